/*
 * Checks the invitation records first and the calls that use them second. The record tests cover
 * required fields, the blank invitation and what the printed text leaves out. The operation tests
 * queue answers on a fake transport and compare the recorded URLs, headers and bodies. The blank
 * invitation links the two halves: its empty id is what resend, update and delete must refuse
 * before sending.
 */
import { Invitation, InvitationSchema, InviteeSchema } from '@/models/invitation';
import { fromJsonValue } from '@/models/record';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';
import { invitationJson, OWNER, tokenFor } from '@/testing/partner_records';

import { createInvitation, deleteInvitation, fetchInvitations, resendInvitation, updateInvitee } from './invitations';

const transport = fakeTransportPerTest();

const token = tokenFor(OWNER);
const BASE = 'https://invitations.api.dev-korvane.com';
const invitee = { relation: 'SPOUSE', realm: 'User', firstName: 'Ann', lastName: 'Lee', email: 'ann@example.test', dateOfBirth: '1990-02-03' };

describe('records', () => {
  it('reads an invitation without invitee and verification, and refuses one without isLegacy', () => {
    const read = fromJsonValue(InvitationSchema, invitationJson());
    expect([read.invitee, read.verification]).toEqual([undefined, undefined]);
    // Only isLegacy is taken out and the rest is kept, so the refusal below can come from nothing
    // else.
    const { isLegacy: _isLegacy, ...withoutLegacy } = invitationJson();
    expect(() => fromJsonValue(InvitationSchema, withoutLegacy)).toThrow();
  });

  it('refuses an invitee without realm', () => {
    expect(fromJsonValue(InviteeSchema, invitee)).toMatchObject({ relation: 'SPOUSE', realm: 'User' });
    const { realm: _realm, ...withoutRealm } = invitee;
    expect(() => fromJsonValue(InviteeSchema, withoutRealm)).toThrow();
  });

  it('has a blank invitation for "none yet"', () => {
    expect(Invitation.blank()).toMatchObject({ id: '', status: 'PENDING', action: 'CREATED', version: 0, resources: [] });
  });

  it('prints no verification or personal data', () => {
    const text = Invitation.text(
      fromJsonValue(InvitationSchema, invitationJson({ invitee, verification: { code: '482913', securityQuestions: [{ question: 'Pet?', type: 'TEXT' }] } })),
    );
    // The anchored pattern fixes the first three fields and their order, not just their presence.
    expect(text).toMatch(/^Invitation\(\n {2}id: inv-1,\n {2}ownerId: owner-1,\n {2}version: 1,\n/);
    expect(text).toContain('  status: InvitationStatus.PENDING,\n');
    expect(text).toContain('relation: RelationPermissionType.SPOUSE');
    expect(text).toContain('  verification: <hidden>,\n)\n');
    // Each value is looked for on its own, so one leaked field fails the test even if the others
    // are hidden. The relation is not in this list; it is expected in the text.
    for (const secret of ['482913', 'Pet?', 'Ann', 'Lee', 'ann@example.test', '1990-02-03']) expect(text).not.toContain(secret);
  });
});

describe('operations', () => {
  it('lists the owner\'s invitations, null as none', async () => {
    // The answers are used in order: the first call gets a list of one, the second a null body
    // that must turn into an empty list.
    transport().json(200, [invitationJson()]).json(200, null);
    expect(await fetchInvitations(token)).toHaveLength(1);
    expect(await fetchInvitations(token)).toEqual([]);
    expect(transport().requests[0]?.url).toBe(`${BASE}/v1/identities/${OWNER}/invitations/?type=owner`);
  });

  it('creates an invitation with the realm User and nulls for what is not given', async () => {
    transport().json(200, invitationJson());
    // No realm, birth date or invited identity is given here. The body must still carry the realm
    // User, and the other two as explicit nulls: toEqual tells null from a missing key.
    await createInvitation({ firstName: 'Ann', lastName: 'Lee', relation: 'SPOUSE', email: 'ann@example.test' }, { id: 'ent-1', type: 'ENTITLEMENT' }, token);
    expect(transport().requests[0]?.url).toBe(`${BASE}/v1/invitations`);
    expect(JSON.parse(transport().requests[0]!.body!)).toEqual({
      ownerId: OWNER,
      resources: [{ id: 'ent-1', type: 'ENTITLEMENT' }],
      invitee: { firstName: 'Ann', lastName: 'Lee', relation: 'SPOUSE', realm: 'User', email: 'ann@example.test', dateOfBirth: null, invitedIdentityId: null },
    });
  });

  it('resends and updates quoting the version', async () => {
    transport().json(200, invitationJson({ action: 'RESENT' })).json(200, invitationJson({ action: 'UPDATED' }));
    // Resending has no body, so the version header is the only thing besides the URL that the call
    // contributes.
    await resendInvitation(token, 'inv-1', 5);
    // Just the e-mail is given; both names are expected in the body as null, not left out.
    await updateInvitee({ email: 'new@example.test', invitationId: 'inv-1', token, version: 6 });
    expect(transport().requests.map((r) => [r.url, r.headers['If-Match'], r.body])).toEqual([
      [`${BASE}/v1/invitations/inv-1/resend`, '5', undefined],
      [`${BASE}/v1/invitations/inv-1/updateInvitee`, '6', '{"firstName":null,"lastName":null,"email":"new@example.test"}'],
    ]);
  });

  // A 200 is a successful status and still gives false, because 204 alone counts as deleted.
  it.each([
    [204, true],
    [200, false],
  ])('deleting answered %i gives %p', async (status, expected) => {
    transport().answer({ status });
    await expect(deleteInvitation(token, 'inv-1', 2)).resolves.toBe(expected);
    expect(transport().requests[0]).toMatchObject({ method: 'DELETE', url: `${BASE}/v1/invitations/inv-1` });
  });

  it('passes on a broken connection while deleting', async () => {
    transport().answer({ error: new Error('socket closed') });
    // The transport's own error must come through as a rejection; turning it into false would look
    // like an answer from the service.
    await expect(deleteInvitation(token, 'inv-1', 2)).rejects.toThrow('socket closed');
  });

  // The empty id and version 0 are those of Invitation.blank(). The calls are wrapped in functions
  // so that they start inside the test and not while the table is built.
  it.each([
    ['resend', () => resendInvitation(token, '', 0)],
    ['update', () => updateInvitee({ invitationId: '', token, version: 0 })],
    ['delete', () => deleteInvitation(token, '', 0)],
  ])('refuses to %s the blank invitation without a request', async (_name, call) => {
    await expect(call()).rejects.toThrow('This invitation has not been sent yet');
    expect(transport().requests).toHaveLength(0);
  });
});
