import type { ImageSourcePropType } from 'react-native';

const pictures = {
  professionalMen: require('../../assets/images/common/professional_men.png'),
  professionalWomen: require('../../assets/images/common/professional_women.png'),
  studentBoy: require('../../assets/images/common/student_boy.png'),
  studentGirl: require('../../assets/images/common/student_girl.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The built-in avatar for a person without a picture of their own. */
export function defaultProfileImage(gender?: string, age?: number): ImageSourcePropType {
  const male = gender === 'male';
  if (age !== undefined && age > 22) {
    return male ? pictures.professionalMen : pictures.professionalWomen;
  }
  return male ? pictures.studentBoy : pictures.studentGirl;
}
