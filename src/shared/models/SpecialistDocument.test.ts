/*
 * Checks the readers for a specialist's documents and for upload addresses, and the step that
 * turns an upload address into a public one. Unknown codes and absent optional fields are
 * tolerated, but a wrong type or a missing required field throws a TypeError. The document cases
 * change one valid base record, and the closing test tries both readers on generated JSON.
 */
import { assertReadsOrRefuses, jsonAround } from '@/test/readerProperty';

import { DocumentType } from './DocumentType';
import { S3UploadUrl, publicUrlOf } from './S3UploadUrl';
import { SpecialistDocument } from './SpecialistDocument';

const base = {
  id: 'd1',
  type: 'DIPLOMA',
  title: 'Диплом',
  fileUrl: 'https://cdn.test/d1.pdf',
  createdAt: '2026-02-10T12:00:00.000Z',
};

describe('SpecialistDocument', () => {
  // Codes match in exact letter case, so "diploma" falls to the other type just as the unlisted
  // "PASSPORT" does.
  it.each([
    ['LICENSE', DocumentType.license],
    ['CERTIFICATE', DocumentType.certificate],
    ['DIPLOMA', DocumentType.diploma],
    ['ID_CARD', DocumentType.idCard],
    ['OTHER', DocumentType.other],
    ['PASSPORT', DocumentType.other],
    ['diploma', DocumentType.other],
    ['', DocumentType.other],
  ])('reads the type code %j as %s', (type, expected) => {
    expect(SpecialistDocument.fromJson({ ...base, type }).documentType).toBe(expected);
  });

  // A missing or null status becomes "PENDING", while an unlisted one such as "IN_REVIEW" is kept
  // as it came. Both flags are then false, so not verified does not mean rejected.
  it.each([
    [{}, 'PENDING', false, false],
    [{ verificationStatus: null }, 'PENDING', false, false],
    [{ verificationStatus: 'VERIFIED' }, 'VERIFIED', true, false],
    [{ verificationStatus: 'REJECTED', rejectionReason: 'Нечитаемо' }, 'REJECTED', false, true],
    [{ verificationStatus: 'IN_REVIEW' }, 'IN_REVIEW', false, false],
  ])('reads %j as status %s', (extra, status, verified, rejected) => {
    const document = SpecialistDocument.fromJson({ ...base, ...extra });
    expect(document).toMatchObject({
      verificationStatus: status,
      isVerified: verified,
      isRejected: rejected,
    });
  });

  it('reads the optional fields as none and the times as dates', () => {
    const document = SpecialistDocument.fromJson({ ...base, verifiedAt: null });
    expect(document).toMatchObject({
      fileType: null,
      fileSize: null,
      verifiedAt: null,
      rejectionReason: null,
    });
    // Comparing the UTC text makes the check independent of the machine's time zone; the base time
    // is written with milliseconds and "Z" to match that output exactly.
    expect(document.createdAt.toISOString()).toBe(base.createdAt);
  });

  // An optional time may be null, but once present it has to parse: "verifiedAt" of "x" fails the
  // read instead of becoming null.
  it.each([
    ['no "createdAt"', { createdAt: undefined }],
    ['an unparsable "createdAt"', { createdAt: 'вчера' }],
    ['no "fileUrl"', { fileUrl: null }],
    ['a numeric id', { id: 7 }],
    ['a fractional size', { fileSize: 1.5 }],
    ['a text size', { fileSize: '100' }],
    ['an unparsable "verifiedAt"', { verifiedAt: 'x' }],
  ])('fails with %s', (_, extra) => {
    expect(() => SpecialistDocument.fromJson({ ...base, ...extra })).toThrow(TypeError);
  });
});

describe('S3UploadUrl', () => {
  it.each([
    [{}, { uploadUrl: '', fileKey: null, expiresIn: null }],
    [
      { uploadUrl: 'https://s/a?x', fileKey: 'k', expiresIn: 3600 },
      { uploadUrl: 'https://s/a?x', fileKey: 'k', expiresIn: 3600 },
    ],
  ])('reads %j', (json, expected) => {
    expect(S3UploadUrl.fromJson(json)).toEqual(expected);
  });

  it.each([{ uploadUrl: 5 }, { expiresIn: '60' }, { fileKey: false }])('fails with %j', (json) => {
    expect(() => S3UploadUrl.fromJson(json)).toThrow(TypeError);
  });

  // The cut is at the first "?", so the second one in "?x=1?y=2" goes with the rest of the query.
  it.each([
    ['https://s3.test/users/a.png?X-Sig=1', 'https://s3.test/users/a.png'],
    ['https://s3.test/users/a.png', 'https://s3.test/users/a.png'],
    ['https://s3.test/a.png?x=1?y=2', 'https://s3.test/a.png'],
    ['', ''],
  ])('serves %j publicly at %j', (uploadUrl, publicUrl) => {
    expect(publicUrlOf(uploadUrl)).toBe(publicUrl);
  });
});

it('every reader here gives a value or a TypeError for any JSON', () => {
  // One list holds keys of both models, since the loop below uses it for each reader.
  const keys = [
    ...Object.keys(base),
    'fileType',
    'fileSize',
    'verificationStatus',
    'verifiedAt',
    'uploadUrl',
    'fileKey',
    'expiresIn',
  ];
  for (const model of [SpecialistDocument, S3UploadUrl]) {
    assertReadsOrRefuses(model.fromJson, jsonAround(keys));
  }
});
