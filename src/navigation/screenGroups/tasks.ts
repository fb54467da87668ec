// The tasks area's screens and tabs as one bundle on web (see account.ts beside this file).
export { ProjectsTab } from '@/screens/tasks/ProjectsTab';
export { ReportProject, ReportTask } from '@/screens/tasks/Reports';
export { Tasks } from '@/screens/tasks/Tasks';
export { TasksubmissionForm } from '@/screens/tasks/TasksubmissionForm';
export { ViewProject } from '@/screens/tasks/ViewProject';
export { ViewTask } from '@/screens/tasks/ViewTask';
