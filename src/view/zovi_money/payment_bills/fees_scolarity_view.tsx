/*
 * Lists two schools and, on a tap, pushes the fee form with the tapped name as its title. The name
 * is all that travels to the form; the '0' and '1' are not read here.
 */
import { useState } from 'react';
import { pageRoute, useBuildContext } from '../../../platform/toolkit';
import { AppColors } from '../../../res/app_colors';
import { PaymentBills } from '../../../model/payment_bills';
import { MenuRows } from '../finance/menu_rows';
import { ScreenPage } from '../finance/screen_page';
import { FeesScolarityFormView } from './fees_scolarity_form_view';

export interface FeesScolarityViewProps {
  readonly title: string;
}

/** The schools whose fees the wallet takes; each opens the fee form. */
export function FeesScolarityView({ title }: FeesScolarityViewProps) {
  const context = useBuildContext();
  // Built once per mount, so redraws reuse the same two objects.
  const [schools] = useState(() => [
    new PaymentBills('0', 'Université du MALI'),
    new PaymentBills('1', 'Université du MALI 1900'),
  ]);
  return (
    <ScreenPage title={title}>
      <MenuRows
        label="Écoles"
        names={schools.map((school) => school.name)}
        gradient={AppColors.orangeGradient}
        onTap={(name) => void context.navigator.push(pageRoute(() => <FeesScolarityFormView title={name} />))}
      />
    </ScreenPage>
  );
}
