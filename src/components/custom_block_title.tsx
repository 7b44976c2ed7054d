import { withTextStyle, type TextStyle } from '../res/app_styles';
import './custom_block_title.css';

/** A section title, aligned to the left edge. */
export function CustomBlockTitle({ text, style }: { text: string; style?: TextStyle }) {
  return <h2 className={withTextStyle('custom-block-title', style)}>{text}</h2>;
}
