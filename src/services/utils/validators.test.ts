import { isValidMobileNumber, isValidUrl, validateEmail, validatePassword } from './validators';

describe('validateEmail', () => {
  test.each([
    ['student+batch@mail.example.com', true],
    ['first.last_1-x@domain.io', true],
    ['a@b.info', true],
    ['user@localhost', false],
    ['user@domain.c', false],
    ['user@domain.comms', false],
    ['user name@domain.com', false],
    ['@domain.com', false],
    ['user@domain.com ', false],
  ])('%s -> %s', (email, expected) => {
    expect(validateEmail(email)).toBe(expected);
  });
});

describe('validatePassword', () => {
  test.each([
    ['ABCDEF1@', true],
    ['Passw0rd#Long', true],
    ['abcdef1@', false],
    ['ABCDEFG1', false],
    ['ABCDEF@@', false],
    ['ABC DEF1@', false],
    ['AB1@', false],
    ['ABCDEF1@é', false],
  ])('%s -> %s', (password, expected) => {
    expect(validatePassword(password)).toBe(expected);
  });
});

describe('isValidUrl', () => {
  test.each([
    ['https://github.com/student/project?tab=files#readme', true],
    ['//example.com', true],
    ['HTTP://Example.COM/Path', true],
    ['ftp://user:secret@files.example.org:2121/x', true],
    ['http://8.8.8.8/dns', true],
    ['https://bücher.example/straße', true],
    ['https://my-site.co.in', true],
    ['example.com', false],
    ['https://localhost:3000', false],
    ['https://192.168.1.10/admin', false],
    ['http://10.0.0.1', false],
    ['http://172.20.1.1', false],
    ['http://127.0.0.1:8080', false],
    ['http://1.2.3.255', false],
    ['https://example.com:8', false],
    ['https://-bad.example.com', false],
    ['https://example.c0m', false],
    ['https://example.com/a b', false],
    ['mailto:a@b.com', false],
  ])('%s -> %s', (url, expected) => {
    expect(isValidUrl(url)).toBe(expected);
  });

  test('answers quickly on a long hostile text', () => {
    const started = Date.now();
    isValidUrl(`https://${'a-'.repeat(5000)}`);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('isValidMobileNumber', () => {
  test.each([
    ['9876543210', true],
    ['1abcde', true],
    ['1 2 3 4', true],
    ['12345', false],
    ['a123456', false],
    ['12\n3456', false],
    ['', false],
  ])('%j -> %s', (mobile, expected) => {
    expect(isValidMobileNumber(mobile)).toBe(expected);
  });
});
