import Svg, { Path } from 'react-native-svg';

export interface StarIconProps {
  size?: number;
  color: string;
}

/** A filled five-pointed star. */
export function StarIcon({ size = 30, color }: StarIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 1.8l3.1 6.4 7 1-5.1 4.9 1.2 7L12 17.8l-6.2 3.3 1.2-7L1.9 9.2l7-1L12 1.8Z"
        fill={color}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
