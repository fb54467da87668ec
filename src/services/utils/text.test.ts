import { defaultProfileImage } from './profileImage';
import { trunkText } from './text';

describe('trunkText', () => {
  test.each<[string | undefined, number | undefined, string]>([
    ['Capstone Projects', undefined, 'Capstone P...'],
    ['Round', undefined, 'Round'],
    ['Exactly 10', undefined, 'Exactly 10'],
    ['Mock Round 2', 4, 'Mock...'],
    [undefined, undefined, ''],
  ])('%j with max %j', (text, max, expected) => {
    expect(trunkText(text, max)).toBe(expected);
  });
});

describe('defaultProfileImage', () => {
  const picture = (name: string) => require(`../../assets/images/common/${name}.png`);

  test.each<[string | undefined, number | undefined, string]>([
    ['male', 23, 'professional_men'],
    ['female', 23, 'professional_women'],
    ['Male', 40, 'professional_women'],
    ['male', 22, 'student_boy'],
    ['male', undefined, 'student_boy'],
    ['', 18, 'student_girl'],
  ])('%j aged %j', (gender, age, expected) => {
    expect(defaultProfileImage(gender, age)).toBe(picture(expected));
  });
});
