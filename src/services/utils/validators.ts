// Input checks of the forms. Each looks at the whole text as given; callers trim or lower-case
// first where they need to.

const emailPattern = /^[A-Za-z0-9_.+-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

// Capital, digit and special character each at least once; nothing outside these classes.
const passwordPattern = /^(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&#])[A-Za-z\d@$!%*?&#]{8,}$/;

const hostChar = 'a-z0-9\\u00a1-\\uffff';
const hostLabel = `[${hostChar}](?:[${hostChar}-]*[${hostChar}])?`;
const ipv4Public =
  // Private and local ranges are not valid link targets.
  '(?!(?:10|127)(?:\\.\\d{1,3}){3})' +
  '(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})' +
  '(?!172\\.(?:1[6-9]|2\\d|3[01])(?:\\.\\d{1,3}){2})' +
  '(?:22[0-3]|2[01]\\d|1\\d\\d|[1-9]\\d?)' +
  '(?:\\.(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)){2}' +
  '\\.(?:25[0-4]|2[0-4]\\d|1\\d\\d|[1-9]\\d?)';
const hostName = `${hostLabel}(?:\\.${hostLabel})*\\.[a-z\\u00a1-\\uffff]{2,}`;

const urlPattern = new RegExp(
  '^(?:(?:https?|ftp):)?//' +
    '(?:\\S+(?::\\S*)?@)?' +
    `(?:${ipv4Public}|${hostName})` +
    '(?::\\d{2,5})?' +
    '(?:[/?#]\\S*)?$',
  'i',
);

// A digit and at least five more characters on the same line.
const mobilePattern = /^\d.{5}/;

export function validateEmail(email: string): boolean {
  return emailPattern.test(email);
}

export function validatePassword(password: string): boolean {
  return passwordPattern.test(password);
}

export function isValidUrl(url: string): boolean {
  return urlPattern.test(url);
}

export function isValidMobileNumber(mobileNumber: string): boolean {
  return mobilePattern.test(mobileNumber);
}
