import Svg, { Defs, Mask, Path, type SvgProps } from 'react-native-svg';

const blackWord =
  'M26 4h9v2.6h-9zM29.6 6.6h1.8v10.4h-1.8zM37.66 4h9v2.6h-9zM37.66 6.6h1.8v2.6h-1.8zM37.66 9.2h7.2v2.6h-7.2zM37.66 11.8h1.8v2.6h-1.8zM37.66 14.4h9v2.6h-9zM51.12 4h7.2v2.6h-7.2zM49.32 6.6h1.8v2.6h-1.8zM51.12 9.2h5.4v2.6h-5.4zM56.52 11.8h1.8v2.6h-1.8zM49.32 14.4h7.2v2.6h-7.2zM60.98 4h1.8v5.2h-1.8zM68.18 4h1.8v2.6h-1.8zM66.38 6.6h1.8v2.6h-1.8zM60.98 9.2h5.4v2.6h-5.4zM60.98 11.8h1.8v5.2h-1.8zM66.38 11.8h1.8v2.6h-1.8zM68.18 14.4h1.8v2.6h-1.8z';

/**
 * The app's logo: emblem, name, divider and academy word, with the tagline under them. Drawn
 * 163 by 34; the caller's attributes (size, style) win over its own.
 */
export function AppLogo(props: SvgProps) {
  return (
    <Svg width={163} height={34} viewBox="0 0 163 34" fill="none" {...props}>
      <Defs>
        <Mask id="a" maskUnits="userSpaceOnUse" x={83} y={5} width={79} height={12}>
          <Path d="M83.6 5.1h77.7v11.2H83.6z" fill="#fff" />
        </Mask>
        <Mask id="b" maskUnits="userSpaceOnUse" x={25} y={3} width={46} height={15}>
          <Path d="M25.6 4h44.6v13.8H25.6z" fill="#fff" />
          <Path d={blackWord} fill="#000" />
        </Mask>
      </Defs>
      <Path
        d="M10 .5l8.7 5v10.3L10 20.8l-8.7-5V5.5z"
        fill="#0AD652"
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Path
        d="M5.6 6.6h8.8v2.3h-3.25v7.4h-2.3V8.9H5.6z"
        fill="#fff"
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Path
        mask="url(#a)"
        d="M88.6 6h4.8v1.8h-4.8zM87 7.8h1.6v1.8h-1.6zM93.4 7.8h1.6v1.8h-1.6zM87 9.6h8v1.8h-8zM87 11.4h1.6v3.6h-1.6zM93.4 11.4h1.6v3.6h-1.6zM99.1 6h6.4v1.8h-6.4zM97.5 7.8h1.6v5.4h-1.6zM99.1 13.2h6.4v1.8h-6.4zM109.6 6h4.8v1.8h-4.8zM108 7.8h1.6v1.8h-1.6zM114.4 7.8h1.6v1.8h-1.6zM108 9.6h8v1.8h-8zM108 11.4h1.6v3.6h-1.6zM114.4 11.4h1.6v3.6h-1.6z"
        fill="#0062A8"
      />
      <Path
        mask="url(#a)"
        d="M118.5 6h6.4v1.8h-6.4zM118.5 7.8h1.6v5.4h-1.6zM124.9 7.8h1.6v5.4h-1.6zM118.5 13.2h6.4v1.8h-6.4zM129 6h8v1.8h-8zM129 7.8h1.6v1.8h-1.6zM129 9.6h6.4v1.8h-6.4zM129 11.4h1.6v1.8h-1.6zM129 13.2h8v1.8h-8zM139.5 6h1.6v1.8h-1.6zM145.9 6h1.6v1.8h-1.6zM139.5 7.8h3.2v1.8h-3.2zM144.3 7.8h3.2v1.8h-3.2zM139.5 9.6h1.6v5.4h-1.6zM142.7 9.6h1.6v1.8h-1.6zM145.9 9.6h1.6v5.4h-1.6zM150 6h1.6v1.8h-1.6zM156.4 6h1.6v1.8h-1.6zM151.6 7.8h1.6v1.8h-1.6zM154.8 7.8h1.6v1.8h-1.6zM153.2 9.6h1.6v5.4h-1.6z"
        fill="#0062A8"
      />
      <Path d="M78.29 3.164v14.751" stroke="#000" strokeWidth={0.746} strokeLinecap="round" />
      <Path
        d="M0 26h1v4h-1zM0 30h3v1h-3zM4.18 26h3v1h-3zM5.18 27h1v3h-1zM4.18 30h3v1h-3zM8.36 26h1v4h-1zM10.36 26h1v4h-1zM9.36 30h1v1h-1zM12.54 26h3v1h-3zM12.54 27h1v1h-1zM12.54 28h2v1h-2zM12.54 29h1v1h-1zM12.54 30h3v1h-3zM20.9 26h3v1h-3zM21.9 27h1v4h-1zM25.08 26h3v1h-3zM25.08 27h1v1h-1zM25.08 28h2v1h-2zM25.08 29h1v1h-1zM25.08 30h3v1h-3zM29.26 26h3v1h-3zM29.26 27h1v3h-1zM29.26 30h3v1h-3zM33.44 26h1v2h-1zM35.44 26h1v2h-1zM33.44 28h3v1h-3zM33.44 29h1v2h-1zM35.44 29h1v2h-1zM41.8 26h3v1h-3zM41.8 27h1v3h-1zM41.8 30h3v1h-3zM45.98 26h1v4h-1zM45.98 30h3v1h-3zM51.16 26h1v1h-1zM50.16 27h1v1h-1zM52.16 27h1v1h-1zM50.16 28h3v1h-3zM50.16 29h1v2h-1zM52.16 29h1v2h-1zM54.34 26h3v1h-3zM54.34 27h1v1h-1zM54.34 28h3v1h-3zM56.34 29h1v1h-1zM54.34 30h3v1h-3zM58.52 26h3v1h-3zM58.52 27h1v1h-1zM58.52 28h3v1h-3zM60.52 29h1v1h-1zM58.52 30h3v1h-3zM62.7 26h3v1h-3zM62.7 27h1v1h-1zM62.7 28h2v1h-2zM62.7 29h1v1h-1zM62.7 30h3v1h-3zM66.88 26h3v1h-3zM66.88 27h1v1h-1zM66.88 28h3v1h-3zM68.88 29h1v1h-1zM66.88 30h3v1h-3z"
        fill="#474747"
      />
      <Path d={blackWord} fill="#000" />
      <Path mask="url(#b)" d={blackWord} stroke="#000" strokeWidth={0.8} />
    </Svg>
  );
}
