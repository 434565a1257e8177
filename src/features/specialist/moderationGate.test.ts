/*
 * Checks the gate's state transitions and the approval test on users built from JSON, so the
 * parsing of the user model is exercised too.
 */
import { User } from '@/shared/models/User';

import { isApproved, nextGateState, type GateState } from './moderationGate';

/**
 * Passing null gives a user without a specialist profile; an object is merged over fixed ids, and
 * fields it omits stay absent from the JSON.
 */
const userWith = (specialist: object | null) =>
  User.fromJson({
    id: 'u1',
    phone: '+77020000000',
    role: 'SPECIALIST',
    isPhoneVerified: true,
    specialist: specialist && { id: 's1', userId: 'u1', ...specialist },
  });

describe('the moderation gate', () => {
  // Completion is checked before status: a verified but incomplete profile still needs completion,
  // and a missing flag counts as incomplete.
  it.each<[string, object, GateState]>([
    ['completed and pending', { isProfileCompleted: true, status: 'PENDING' }, 'pending'],
    ['completed and verified', { isProfileCompleted: true, status: 'VERIFIED' }, 'workspace'],
    ['completed and recommended', { isProfileCompleted: true, status: 'RECOMMENDED' }, 'workspace'],
    [
      'not completed and pending',
      { isProfileCompleted: false, status: 'PENDING' },
      'needsCompletion',
    ],
    [
      'not completed but verified',
      { isProfileCompleted: false, status: 'VERIFIED' },
      'needsCompletion',
    ],
    ['no completion flag', { status: 'VERIFIED' }, 'needsCompletion'],
  ])('%s shows %s, whatever it showed before', (_, specialist, expected) => {
    // Runs through all four states, since a user with a profile must get the same answer from any
    // of them.
    for (const previous of ['checking', 'pending', 'needsCompletion', 'workspace'] as const) {
      expect(nextGateState(previous, userWith(specialist))).toBe(expected);
    }
  });

  // With no profile to judge, only "checking" moves on; the other states stay put.
  it.each<[string, User | null]>([
    ['no user', null],
    ['a user without a specialist profile', userWith(null)],
  ])('with %s the first pass shows the workspace and later passes keep the state', (_, user) => {
    expect(nextGateState('checking', user)).toBe('workspace');
    expect(nextGateState('pending', user)).toBe('pending');
    expect(nextGateState('needsCompletion', user)).toBe('needsCompletion');
  });

  it.each([
    ['PENDING', false],
    ['VERIFIED', true],
    ['RECOMMENDED', true],
  ])('a refreshed status %s ends the wait: %s', (status, approved) => {
    expect(isApproved(userWith({ isProfileCompleted: true, status }))).toBe(approved);
  });
});
