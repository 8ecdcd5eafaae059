/*
 * Checks that the hook settles on one eligibility and ignores what the root state receives
 * afterwards, with and without the `ready` argument. Both tests write to the same shared root
 * state, so it is reset before each of them, and writes made while the hook is mounted go through
 * `act` so that it renders again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { defaultMember } from '../../devserver/fixtures/members';

import { Eligibility } from '@/models/eligibility';

import { appState, resetAppState } from './app_container';
import { useFirstEligibility } from './use_first_eligibility';

const first = Eligibility.fromJson(defaultMember.eligibility);
/**
 * Built from a clone of the same JSON: equal content but another instance, so `toBe` shows which
 * one the hook kept.
 */
const later = Eligibility.fromJson(structuredClone(defaultMember.eligibility));

beforeEach(() => resetAppState());

describe('useFirstEligibility', () => {
  it('keeps the first eligibility the root state holds, also when it arrives after the page opened', () => {
    const { result } = renderHook(() => useFirstEligibility());
    expect(result.current).toBeUndefined();
    act(() => appState().setEligibility(first));
    expect(result.current).toBe(first);
    act(() => appState().setEligibility(later));
    expect(result.current).toBe(first);
  });

  it('reads nothing before the page is ready, then the eligibility held at that moment', () => {
    appState().setEligibility(first);
    const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => useFirstEligibility(ready), { initialProps: { ready: false } });
    expect(result.current).toBeUndefined();
    act(() => appState().setEligibility(later));
    rerender({ ready: true });
    expect(result.current).toBe(later);
    act(() => appState().setEligibility(first));
    expect(result.current).toBe(later);
  });
});
