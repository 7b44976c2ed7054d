/*
 * Follows the guided-tour sheet through a real navigator: opened over a page, left open by the
 * back key, covered by the video, uncovered again and finally closed. The stack is compared after
 * each move, so a step that closes too much or too little shows up at once.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { showAppBottomSheet } from '../../components/app_bottom_sheet';
import {
  NavigatorState,
  NavigatorView,
  pageRoute,
  ProviderScope,
  ViewModelScope,
} from '../../platform/toolkit';
import { AppRoutes } from '../../utils/routes/routes';
import { EmpreinteDescBottomDialogue } from './empreinte_desc_bottom_dialogue';

describe('EmpreinteDescBottomDialogue', () => {
  it('plays the video over the sheet, ignores the back key, and closes on "Commencer"', async () => {
    const scope = new ViewModelScope([]);
    const navigator = new NavigatorState({
      onGenerateRoute: (s) => AppRoutes.generateRoute(s),
      scope: () => scope,
    });
    act(() => {
      void navigator.push(pageRoute(() => <p>code</p>, { settings: { name: 'otp_screen' } }));
    });
    render(
      <ProviderScope scope={scope}>
        <NavigatorView navigator={navigator} />
      </ProviderScope>,
    );
    let closed: Promise<unknown> | undefined;
    act(() => {
      // Ignoring the back key is an option of the call that shows the sheet; the sheet's content
      // does not handle that key.
      closed = showAppBottomSheet(
        navigator.currentContext,
        () => <EmpreinteDescBottomDialogue title="Visite guidée" path="https://video.example/tour.mp4" />,
        { label: 'Visite guidée', ignoresBackKey: true },
      );
    });
    act(() => {
      navigator.handleBackKey();
    });
    expect(screen.getByRole('dialog', { name: 'Visite guidée' })).toBeInTheDocument();

    // The dialog bears the same name as this button, so the role tells them apart.
    await userEvent.click(screen.getByRole('button', { name: 'Visite guidée' }));
    // The sheet's route has no name and is therefore listed by its kind.
    expect(navigator.stack.map((r) => r.name ?? r.kind)).toEqual(['otp_screen', 'sheet', 'video_screen']);
    expect(await screen.findByTestId('video-player')).toHaveAttribute(
      'src',
      'https://video.example/tour.mp4',
    );
    // Closing the video must uncover the sheet, not take it away too.
    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(navigator.stack.map((r) => r.name ?? r.kind)).toEqual(['otp_screen', 'sheet']);

    await userEvent.click(screen.getByRole('button', { name: 'Commencer' }));
    // The promise given when the sheet was shown settles once it has closed.
    await closed;
    expect(navigator.stack.map((r) => r.name ?? r.kind)).toEqual(['otp_screen']);
  });
});
