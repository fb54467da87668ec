export { TaskCard, type TaskCardProps, type WorkCardItem } from './TaskCard';
export { ScoreTable, scoreColor, type ScoreTableProps } from './ScoreTable';
export { WorkTags } from './WorkTags';
export { WorkCardFrame, WorkMark, WorkTimeLine, type WorkCardFrameProps } from './WorkCardParts';
export { markColors, taskCardStyles } from './taskCardStyles';
export {
  cardAction,
  cardTimeText,
  handInLacksTask,
  isQuizPassed,
  markText,
  markTone,
  quizPercentage,
  remainingTimeText,
  taskSubmissionParams,
  visibleTags,
} from './workRules';
