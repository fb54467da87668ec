// Fixed values and option lists that several screens share.

/** One option of a list field: the same text serves as its key and its label. */
export interface ListOption {
  key: string;
  label: string;
}

/** The dial code a phone-number field starts with when it has none of its own. */
export const DEFAULT_DIAL_CODE = '+91';

const options = (...texts: string[]): readonly ListOption[] =>
  Object.freeze(texts.map((text) => Object.freeze({ key: text, label: text })));

/** The app's name as the student sees it. */
export const appName = 'Tesk';

export const constants = Object.freeze({
  /** The only account role allowed to sign in; chat items with it are the student's own. */
  role: 'STUDENT',
  languages: options('Tamil', 'English', 'Hindi', 'Telugu', 'Kannada'),
  taskFilter: Object.freeze(['Task', 'AdditionalTask']) as readonly string[],
  quizFilter: Object.freeze(['Quiz', 'PET']) as readonly string[],
  /** Extra touch margin, in layout points, on every side of small touch targets. */
  hitSlop: 15,
  languageOfSpeaking: options(
    'English',
    'Tamil',
    'Hindi',
    'Telugu',
    'Kannada',
    'Malayalam',
    'Others',
  ),
  educationalQualifications: options(
    'B.E / B.Tech Chemical Engineering',
    'B.E / B.Tech Civil Engineering',
    'B.E / B.Tech Computer Science',
    'B.E / B.Tech Information Technology',
    'B.E / B.Tech ECE',
    'B.E / B.Tech EEE',
    'B.E / B.Tech Mechanical',
    'B.E / B.Tech AI & DS',
    'B.E / B.Tech Architecture',
    'B.E / B.Tech Automobile',
    'B.E / B.Tech Production',
    'B.E / B.Tech (Others)',
    'M.E / M.Tech Chemical Engineering',
    'M.E / M.Tech Civil Engineering',
    'M.E / M.Tech Computer Science',
    'M.E / M.Tech ECE',
    'M.E / M.Tech EEE',
    'M.E / M.Tech Information Technology',
    'M.E / M.Tech Mechanical Engineering',
    'M.E / M.Tech Architecture',
    'M.E / M.Tech Automobile',
    'M.E / M.Tech Production Engineering',
    'M.E / M.Tech AI & DS',
    'M.E / M.Tech (Others)',
    'B.A',
    'B.Arch',
    'B.B.A',
    'B.C.A',
    'B.Com',
    'B.Sc',
    'Diploma / ITI',
    'Higher Secondary',
    'M.A',
    'M.B.A',
    'M.C.A',
    'M.Com',
    'M.Sc',
  ),
});
