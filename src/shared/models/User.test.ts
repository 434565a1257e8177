/*
 * Runs `User` through its whole cycle: server JSON is read by `fromJson`, written by `toJson`,
 * compared by `equals` and printed by `describe`. `AuthResponse` and `SpecialistProfile` are
 * checked where they hold a user or are nested in one. The cases spread two shared fixtures into
 * new objects and override one or two keys, so no case changes the input of another. The refusals
 * check that a default applies to an absent key, not to a value of the wrong kind.
 */
import { AuthResponse } from './AuthResponse';
import { SpecialistProfile } from './SpecialistProfile';
import { User } from './User';

/**
 * Holds just the keys `User` has no default for. Adding an optional key here would weaken the
 * defaults test, which expects null or false for everything else.
 */
const minimalClient = {
  id: 'u1',
  phone: '+7 (701) 123-45-67',
  role: 'CLIENT',
  isPhoneVerified: true,
};
/**
 * `sortOrder` 2.9 is the value that shows truncation, since it must read as 2. The absent
 * `longitude`, `isProfileCompleted` and `nameEn` show the defaults of nested records.
 */
const profile = {
  id: 'sp1',
  userId: 'u2',
  status: 'VERIFIED',
  startYear: 2015.0,
  latitude: 43,
  specialization: { id: 'psy', name: 'Психолог', sortOrder: 2.9 },
};

describe('User.fromJson', () => {
  it('reads a minimal client with defaults for every optional key', () => {
    const user = User.fromJson(minimalClient);
    // `toEqual` treats an undefined property as missing but null as a value, so each null here
    // proves that the reader filled the key in.
    expect(user).toEqual({
      ...minimalClient,
      firstName: null,
      lastName: null,
      email: null,
      avatar: null,
      isEmailVerified: false,
      specialist: null,
    });
  });

  it.each([
    ['a missing "isPhoneVerified"', { ...minimalClient, isPhoneVerified: undefined }],
    ['an unknown role', { ...minimalClient, role: 'ADMIN' }],
    ['a role in lower case', { ...minimalClient, role: 'client' }],
    ['a null role', { ...minimalClient, role: null }],
    ['a numeric id', { ...minimalClient, id: 7 }],
    ['a text "isEmailVerified"', { ...minimalClient, isEmailVerified: 'true' }],
    ['a numeric first name', { ...minimalClient, firstName: 1 }],
    [
      'an unknown specialist status',
      { ...minimalClient, specialist: { ...profile, status: 'BANNED' } },
    ],
    ['a specialist profile that is not an object', { ...minimalClient, specialist: 'sp1' }],
    ['a text start year', { ...minimalClient, specialist: { ...profile, startYear: '2015' } }],
    [
      'a specialization without a name',
      { ...minimalClient, specialist: { ...profile, specialization: { id: 'x' } } },
    ],
  ])('fails on %s', (_, json) => {
    expect(() => User.fromJson(json)).toThrow();
  });

  it('names the rejected value and the supported codes', () => {
    // The pattern needs the refused value in quotes first and then the codes in the order
    // `userRoleSchema` lists them, all on one line because `.` does not match a line break.
    expect(() => User.fromJson({ ...minimalClient, role: 'ADMIN' })).toThrow(
      /"ADMIN".*CLIENT, SPECIALIST/,
    );
  });

  it('truncates integers and keeps floating point positions', () => {
    const user = User.fromJson({ ...minimalClient, role: 'SPECIALIST', specialist: profile });
    expect(user.specialist).toMatchObject({
      startYear: 2015,
      latitude: 43,
      longitude: null,
      isProfileCompleted: false,
      specialization: { sortOrder: 2, nameEn: null },
    });
  });
});

describe('User.toJson', () => {
  it('writes every key in order, nulls included, nested records as objects', () => {
    const json = User.toJson(User.fromJson({ ...minimalClient, specialist: profile }));
    // `toEqual` ignores key order in objects but not in arrays, hence the comparison of key lists.
    // `isPhoneVerified` is fourth in the input and eighth here, so the order comes from the
    // schema.
    expect(Object.keys(json)).toEqual([
      'id',
      'phone',
      'role',
      'firstName',
      'lastName',
      'email',
      'avatar',
      'isPhoneVerified',
      'isEmailVerified',
      'specialist',
    ]);
    expect(json).toMatchObject({ firstName: null, isEmailVerified: false });
    expect(Object.keys(json.specialist as object)).toEqual([
      'id',
      'userId',
      'experience',
      'description',
      'city',
      'address',
      'avatar',
      'startYear',
      'latitude',
      'longitude',
      'status',
      'isProfileCompleted',
      'specialization',
    ]);
  });

  it('round-trips through the stored text to an equal user', () => {
    const user = User.fromJson({ ...minimalClient, specialist: profile });
    const again = User.fromJson(JSON.parse(JSON.stringify(User.toJson(user))));
    expect(User.equals(user, again)).toBe(true);
    // Overriding one field guards against an `equals` that accepts everything.
    expect(User.equals(user, { ...again, firstName: 'Айгерим' })).toBe(false);
  });
});

describe('text forms', () => {
  it('describes a user field by field', () => {
    const text = User.describe(User.fromJson(minimalClient));
    expect(text).toMatch(/^User\(id: u1, phone: .*, role: CLIENT, firstName: null,/);
  });

  it('never shows the tokens of an AuthResponse', () => {
    const response = AuthResponse.fromJson({
      user: minimalClient,
      accessToken: 'acc-secret',
      refreshToken: 'ref-secret',
    });
    // Both token fixtures contain "secret", so one pattern covers both.
    expect(AuthResponse.describe(response)).not.toMatch(/secret/);
  });
});

it.each([
  ['without "refreshToken"', { user: minimalClient, accessToken: 'a' }],
  ['with an unreadable user', { user: { id: 'u1' }, accessToken: 'a', refreshToken: 'r' }],
])('AuthResponse.fromJson fails %s', (_, json) => {
  // In the second row both tokens are present, so the refusal can only come from the nested user,
  // which lacks `phone`, `role` and `isPhoneVerified`.
  expect(() => AuthResponse.fromJson(json)).toThrow();
});

it('SpecialistProfile.describe nests the specialization text form', () => {
  expect(SpecialistProfile.describe(SpecialistProfile.fromJson(profile))).toContain(
    'specialization: Specialization(id: psy, name: Психолог, nameEn: null',
  );
});
