/*
 * Asks for confirmation in a modal route before the application exits. Refusing removes that
 * route, and accepting hands over to the exit service.
 */
import { dialogRoute, useBuildContext, type BuildContext } from '../../platform/toolkit';
import { appExitService } from '../../platform/app_exit/app_exit';
import './home_exit_dialog.css';

const EXIT_TITLE = "Quitter l'application";

function HomeExitDialog() {
  const context = useBuildContext();
  return (
    <div className="home-exit-dialog">
      <h2 className="home-exit-dialog__title">{EXIT_TITLE}</h2>
      <p className="home-exit-dialog__text">Voulez-vous quitter?</p>
      <div className="home-exit-dialog__buttons">
        <button
          type="button"
          className="home-exit-dialog__button"
          onClick={() => {
            // Removing this exact route, instead of popping whatever is on top, cannot take away
            // another page; without a route nothing happens.
            if (context.route) context.navigator.removeRoute(context.route, false);
          }}
        >
          Non
        </button>
        <button
          type="button"
          className="home-exit-dialog__button"
          onClick={() => {
            // The service is looked up at the moment of the click, so one installed earlier
            // through use() receives the call.
            appExitService.current.exit();
          }}
        >
          Oui
        </button>
      </div>
    </div>
  );
}

/** Asks before leaving the application; a tap outside answers "Non". */
export function showHomeExitDialog(context: BuildContext): Promise<unknown> {
  // EXIT_TITLE is both the visible heading and the route's label, which is the name the dialog is
  // found by.
  return context.navigator.push(
    dialogRoute(() => <HomeExitDialog />, { label: EXIT_TITLE, barrierDismissible: true }),
  );
}
