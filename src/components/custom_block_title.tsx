import { textStyleToCss, type TextStyle } from '../res/app_styles';

/** A section title, aligned to the left edge. */
export function CustomBlockTitle({ text, style }: { text: string; style?: TextStyle }) {
  return (
    <h2 className="custom-block-title" style={{ margin: 0, textAlign: 'left', ...textStyleToCss(style) }}>
      {text}
    </h2>
  );
}
