import { CustomSimpleItemList } from '../../../components/custom_simple_item_list';
import { TapArea } from '../../../components/tap_area';
import { AppColors, type CssGradient } from '../../../res/app_colors';
import { AppStyles } from '../../../res/app_styles';

export interface MenuRowsProps {
  /** The menu's accessible name. */
  readonly label: string;
  readonly names: readonly string[];
  readonly gradient: CssGradient;
  readonly onTap: (name: string) => void;
}

/** One row per entry, in list order: the name in white on the gradient, an arrow at the right. */
export function MenuRows({ label, names, gradient, onTap }: MenuRowsProps) {
  return (
    <ul className="screen-page__list" aria-label={label}>
      {names.map((name) => (
        <li key={name}>
          <TapArea
            onTap={() => {
              onTap(name);
            }}
          >
            <CustomSimpleItemList
              label={name}
              labelStyle={AppStyles.kItemLabelWhite}
              gradient={gradient}
              tint={AppColors.white}
            />
          </TapArea>
        </li>
      ))}
    </ul>
  );
}
