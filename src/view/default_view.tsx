import { CustomAppBar } from '../components/custom_app_bar';
import { RoundIcon } from '../components/round_icon';
import './default_view.css';

export interface DefaultViewProps {
  /** Kept for the route table; the screen does not show it. */
  readonly title: string;
}

/** An empty screen: the header with its back arrow, an empty title and an empty text. */
export function DefaultView(_props: DefaultViewProps) {
  return (
    <div className="default-view">
      <CustomAppBar
        title=""
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      <div className="default-view__body">
        <p className="default-view__text" />
      </div>
    </div>
  );
}
