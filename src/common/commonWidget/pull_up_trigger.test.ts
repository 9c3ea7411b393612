/*
 * Plays a script of gestures and movements against the trigger and checks the answer to each
 * movement in turn, so a case also proves what state the steps before it left behind.
 */
import { describe, expect, it } from 'vitest';
import { PullUpTrigger } from './pull_up_trigger';

type Step = 'gesture' | [footerInView: boolean, canLoad: boolean, loads: boolean];

describe('PullUpTrigger', () => {
  it.each<[string, Step[]]>([
    [
      'a first page that does not fill the screen: the footer shows, nothing loads without a gesture',
      [[true, true, false]],
    ],
    [
      'one load per gesture, however far it goes',
      ['gesture', [true, true, true], [true, true, false], 'gesture', [true, true, true]],
    ],
    [
      'a gesture that has not reached the end yet loads when it does',
      ['gesture', [false, true, false], [false, true, false], [true, true, true]],
    ],
    ['a hidden footer never loads', ['gesture', [false, true, false]]],
    [
      'no load while one runs or after the last page; the gesture keeps its one load',
      ['gesture', [true, false, false], [true, true, true]],
    ],
  ])('%s', (_name, steps) => {
    // A new trigger for each case, since an unused gesture would otherwise carry over. In the last
    // case the refused step leaves the trigger armed, and so the next one still loads.
    const trigger = new PullUpTrigger();
    for (const step of steps) {
      if (step === 'gesture') trigger.startGesture();
      else expect(trigger.towardsEnd(step[0], step[1])).toBe(step[2]);
    }
  });
});
