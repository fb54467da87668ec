import type { ImageSourcePropType } from 'react-native';

import professionalMen from '@/assets/images/common/professional_men.png';
import professionalWomen from '@/assets/images/common/professional_women.png';
import studentBoy from '@/assets/images/common/student_boy.png';
import studentGirl from '@/assets/images/common/student_girl.png';

/** The built-in avatar for a person without a picture of their own. */
export function defaultProfileImage(gender?: string, age?: number): ImageSourcePropType {
  const male = gender === 'male';
  if (age !== undefined && age > 22) {
    return male ? professionalMen : professionalWomen;
  }
  return male ? studentBoy : studentGirl;
}
