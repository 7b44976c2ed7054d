/*
 * Shows the stored notifications in a dialog pushed on the navigator. Each opening builds a new
 * widget with its own state object, which reads the store after mounting and then notifies the
 * widget to redraw. Until that read ends the panel shows its title bar over an empty content area.
 */
import { useEffect, useState } from 'react';
import { AssetImage } from '../../components/asset_image';
import { dialogRoute, useNotifier, type BuildContext } from '../../platform/toolkit';
import {
  AlertNotificationWidgetState,
  shownBody,
  shownTime,
  shownTitle,
} from './alert_notification_widget_state';
import './alert_notification_widget.css';

/**
 * Serves as both the visible heading and the dialog's label, so the two cannot drift apart.
 */
const PANEL_TITLE = 'Mes notifications';

function buildList(state: AlertNotificationWidgetState) {
  // Draws nothing while loading; otherwise the "no notification" message would flash before a
  // stored list appears.
  if (!state.loaded) return null;
  if (state.listNotifications.length === 0) {
    return <p className="alert-notification__empty">Aucune notification récente</p>;
  }
  return (
    <ul className="alert-notification__list">
      {state.listNotifications.map((notification) => (
        <li key={notification.hashCode} className="alert-notification__card">
          <span className="alert-notification__time">{shownTime(notification)}</span>
          <span className="alert-notification__title">{shownTitle(notification)}</span>
          <span className="alert-notification__body">{shownBody(notification)}</span>
        </li>
      ))}
    </ul>
  );
}

function _buildContainer(state: AlertNotificationWidgetState) {
  return (
    <div className="alert-notification">
      <div className="alert-notification__bar">
        <AssetImage path="assets/png/ic_notification.png" width={24} height={24} />
        <h2 className="alert-notification__heading">{PANEL_TITLE}</h2>
      </div>
      <div className="alert-notification__content">{buildList(state)}</div>
    </div>
  );
}

/** The notifications panel: the stored push notifications, oldest first. */
export function AlertNotificationWidget() {
  const [state] = useState(() => new AlertNotificationWidgetState());
  useNotifier(state);
  // The state keeps its load promise, so a repeated run of this effect, as in React's strict mode,
  // shares one read.
  useEffect(() => {
    void state.load();
  }, [state]);
  return _buildContainer(state);
}

/**
 * Slides the panel down over the screen. A tap on the dimmed area leaves it
 * open; the back key closes it.
 */
export function showNotificationsPanel(context: BuildContext): Promise<unknown> {
  // The callback creates the widget inside the route, so notifications stored since the last
  // opening are picked up by the next one.
  return context.navigator.push(dialogRoute(() => <AlertNotificationWidget />, { label: PANEL_TITLE }));
}
