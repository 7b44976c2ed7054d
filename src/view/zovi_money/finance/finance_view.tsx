/*
 * Lists the finance entries of a static list and hands the tapped name to `openFinanceEntry`,
 * which picks the route. The name must match one of its labels exactly; the returned boolean is
 * ignored, so an unknown name leaves the user on this menu.
 */
import { useState } from 'react';
import { useBuildContext } from '../../../platform/toolkit';
import { AppColors } from '../../../res/app_colors';
import { AppStaticList } from '../../../res/app_static_list';
import { openFinanceEntry } from './finance_menus';
import { MenuRows } from './menu_rows';
import { ScreenPage } from './screen_page';

export interface FinanceViewProps {
  readonly title: string;
}

/** The wallet's finance menu. */
export function FinanceView({ title }: FinanceViewProps) {
  const context = useBuildContext();
  const [entries] = useState(() => AppStaticList.financeStaticList);
  return (
    <ScreenPage title={title}>
      <MenuRows
        label="Finance"
        names={entries.map((entry) => entry.name)}
        gradient={AppColors.orangeGradient}
        onTap={(name) => {
          openFinanceEntry(context.navigator, name);
        }}
      />
    </ScreenPage>
  );
}
