import { MalivisionCustomDropDownMenu } from '../saved_numbers/custom_drop_down_menu';
import { MalivisionViewState } from './malivision_view_state';
import { TvScreenFrame, useTvScreenState } from './tv_screen_frame';

export interface MalivisionViewProps {
  /** The name of the grid tile that opened the screen. */
  readonly title: string;
}

/** The Malivision screen: the TV frame and "Travaux en cours"; it does not follow the wallet view model. */
export function MalivisionView({ title }: MalivisionViewProps) {
  const state = useTvScreenState((deps) => new MalivisionViewState(deps));
  return (
    <TvScreenFrame
      title={title}
      state={state}
      menu={
        <MalivisionCustomDropDownMenu
          setFieldText={(value) => {
            state.pickCode(value);
          }}
        />
      }
    >
      <p className="tv-works">Travaux en cours</p>
    </TvScreenFrame>
  );
}
