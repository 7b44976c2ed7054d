/*
 * Lists the names of the static micro-finance institutions on one titled page and hands a tapped
 * name to the form route as its title.
 */
import { useState } from 'react';
import { useBuildContext } from '../../../platform/toolkit';
import { AppColors } from '../../../res/app_colors';
import { AppStaticList } from '../../../res/app_static_list';
import { MenuRows } from './menu_rows';
import { ScreenPage } from './screen_page';

export interface ServiceMicroFinanceViewProps {
  readonly title: string;
}

/** The micro-finance institutions; each opens its number form. */
export function ServiceMicroFinanceView({ title }: ServiceMicroFinanceViewProps) {
  const context = useBuildContext();
  // Read once at mount, so re-renders keep drawing the same list; only the names are used, and
  // they are also what the route receives.
  const [institutions] = useState(() => AppStaticList.serviceMicroFinanceStaticList);
  return (
    <ScreenPage title={title}>
      <MenuRows
        label="Institutions de micro finance"
        names={institutions.map((institution) => institution.name)}
        gradient={AppColors.blueGradient}
        onTap={(name) => void context.navigator.pushNamed('micro_finance_form_view', { title: name })}
      />
    </ScreenPage>
  );
}
