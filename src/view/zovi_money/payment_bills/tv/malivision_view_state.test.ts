/*
 * Checks that opening the Malivision state queues one bill inquiry, which goes out when the queued
 * frame callbacks run, and that picking a saved code only stores it. Each test starts with a fresh
 * store, wallet fake and frame queue.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openFrameStore } from '../../operation_frame/frame_test_harness';
import { MalivisionViewState } from './malivision_view_state';
import { FrameQueue, liveContext, MalivisionWalletFake, ScriptedTvDialogs } from './tv_test_fakes';

let wallet: MalivisionWalletFake;
let frames: FrameQueue;

beforeEach(async () => {
  await openFrameStore({ number: '70000002', balance_zovi_money: '' });
  wallet = new MalivisionWalletFake();
  frames = new FrameQueue();
});

const opened = () => {
  const state = new MalivisionViewState({
    wallet: () => wallet,
    dialogs: new ScriptedTvDialogs(),
    afterFrame: frames.schedule,
  });
  state.open(liveContext);
  // Opened twice on purpose: the second call on the same state must add no inquiry, so two states
  // give two sends, not four.
  state.open(liveContext);
  return state;
};

describe('MalivisionViewState', () => {
  it('each opening sends one inquiry after its first frame; a pick sends nothing', () => {
    const first = opened();
    expect(wallet.sent).toEqual([]);
    frames.runAll();
    first.pickCode('MV-123');
    opened();
    frames.runAll();
    expect(wallet.operations()).toEqual(['billInquiryMALIVISION', 'billInquiryMALIVISION']);
    expect(wallet.sent.map((call) => call.args[1])).toEqual(['70000002', '70000002']);
    expect(wallet.sent[0]?.args[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}/);
    expect(first.customerCode).toBe('MV-123');
  });
});
