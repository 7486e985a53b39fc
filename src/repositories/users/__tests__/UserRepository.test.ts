/** @jest-environment node */
import { SocialMediaType } from '../../../enums/SocialMediaType';
import { JsonReadError } from '../../../models/json/JsonReader';
import { User } from '../../../models/User';
import { FormatError, GeneralError } from '../../../network/errors';
import { standInForEachTest } from '../../../network/testing/standInBackend';
import { SharedPrefs } from '../../../utils/SharedPrefs';
import { demoToken } from '../../../ui/screens/auth/testing/authFakes';
import { SocialCredential } from '../models/SocialCredential';
import { UserRepository } from '../UserRepository';

/**
 * Kept as text: a number of this size is beyond what a JavaScript number holds exactly.
 */
const DEMO_GOOGLE_ID = '104857600000000001001';

const backend = standInForEachTest();
const repo = new UserRepository();

/**
 * Leaves out the headers and other logged details, so that toEqual can compare whole requests.
 */
const sent = () => backend.ctx.log.map((r) => ({ method: r.method, url: r.url, body: r.body }));

/**
 * Both are needed: the saved token goes out as a header, and a saved user without a saved token
 * does not count as signed in.
 */
function signIn(): void {
  SharedPrefs.saveToken('demo-customer-token');
  SharedPrefs.saveUser(User.fromJson({ profile_id: 1001, login: 'demo@kalmora.test', token: 'demo-customer-token' }));
}

describe('UserRepository', () => {
  it('logs in and reads the user with its token', async () => {
    const response = await repo.login('demo@kalmora.test', 'Demo-pass-1');
    expect(response.status).toBe(200);
    expect(response.data?.token).toBe('demo-customer-token');
    expect(response.data?.id).toBe(1001);
    // The whole log is compared, so a login is exactly one request with these two fields and
    // nothing else in its body.
    expect(sent()).toEqual([
      { method: 'POST', url: '/api/users/login', body: { login: 'demo@kalmora.test', password: 'Demo-pass-1' } },
    ]);
  });

  // The error depends on the method: login and social sign-in share one message, signUp has
  // another, and the other three give a GeneralError.
  it.each([
    ['login', () => repo.login('a@b.c', 'x'), new FormatError('no internet connection')],
    ['signUp', () => repo.signUp(false, 'a@b.c', 'A', 'B', 'secret1'), new FormatError('internet connection error')],
    [
      'continueWithSocial',
      () => repo.continueWithSocial('a@b.c', 's1', SocialMediaType.GOOGLE),
      new FormatError('no internet connection'),
    ],
    ['resetPassword', () => repo.resetPassword('a@b.c'), new GeneralError()],
    ['changePassword', () => repo.changePassword('1001', 'a', 'b', 'b'), new GeneralError()],
    ['getRewardPoints', () => repo.getRewardPoints(), new GeneralError()],
  ])('%s answered with HTTP 500 and a JSON body gives its own error', async (_name, call, expected) => {
    // Every path is overridden up front because each row calls a different one. The envelope says
    // 200 under an HTTP 500, so a method that looked only at the envelope would wrongly succeed;
    // the message "fine" must not surface either.
    backend.ctx.overrides.push({ path: '/api/users/login', httpStatus: 500, envelopeStatus: 200, message: 'fine' });
    backend.ctx.overrides.push({ path: '/api/users/register', httpStatus: 500, envelopeStatus: 200 });
    backend.ctx.overrides.push({ path: '/api/users/social_login', httpStatus: 500, envelopeStatus: 200 });
    backend.ctx.overrides.push({ path: '/api/users/reset', httpStatus: 500, envelopeStatus: 200 });
    backend.ctx.overrides.push({ path: '/api/users/1001', httpStatus: 500, envelopeStatus: 200 });
    backend.ctx.overrides.push({ path: '/api/reward-points', httpStatus: 500, envelopeStatus: 200 });
    const error = await call().catch((e: unknown) => e);
    // The class is checked as well as the message, since FormatError and GeneralError mean
    // different things to a caller.
    expect(error).toBeInstanceOf(expected.constructor);
    expect((error as Error).message).toBe(expected.message);
  });

  it('gives the server message for a failed login', async () => {
    // HTTP itself succeeds here, so the text comes from the envelope and not from the method's own
    // connection error. Given an error object, toThrow compares messages only.
    await expect(repo.login('demo@kalmora.test', 'wrong')).rejects.toThrow(
      new FormatError('These credentials do not match our records.'),
    );
  });

  it('registers with the confirmation and the subscription as text, then the social fields and the credential in order', async () => {
    const response = await repo.signUp(
      false,
      'new@kalmora.test',
      'Ann',
      'Lee',
      'secret1',
      'GOOGLE',
      'g-1',
      new SocialCredential({ idToken: demoToken('g-1') }),
    );
    expect(response.data?.login).toBe('new@kalmora.test');
    const body = backend.ctx.log[0].body as Record<string, string>;
    // Compared as a list of entries because toEqual on objects ignores the order of keys. The
    // single password argument appears twice, and the boolean false arrives as "false".
    expect(Object.entries(body)).toEqual([
      ['login', 'new@kalmora.test'],
      ['password', 'secret1'],
      ['password_confirmation', 'secret1'],
      ['firstName', 'Ann'],
      ['lastName', 'Lee'],
      ['subscribe', 'false'],
      ['provider', 'GOOGLE'],
      ['socialLoginId', 'g-1'],
      ['idToken', demoToken('g-1')],
    ]);
  });

  it('sends the display name as the first name, then the credential, and reads status 202 as "register first"', async () => {
    const credential = new SocialCredential({ idToken: demoToken('g-9') });
    const response = await repo.continueWithSocial(
      'ann@x.test',
      'g-9',
      SocialMediaType.GOOGLE,
      { firstName: 'A', displayName: 'B', lastName: 'L' },
      credential,
    );
    // The first name "A" is dropped in favour of the display name "B", and the token comes last
    // because the credential is added after the names.
    expect(Object.entries(backend.ctx.log[0].body as object)).toEqual([
      ['socialLoginId', 'g-9'],
      ['provider', 'GOOGLE'],
      ['email', 'ann@x.test'],
      ['firstName', 'B'],
      ['lastName', 'L'],
      ['idToken', demoToken('g-9')],
    ]);
    // The repository builds this response itself without reading the body, so message and data are
    // null whatever the backend sent along.
    expect(response).toMatchObject({ status: 202, message: null, data: null });
  });

  it('signs in the demo Google account whose ID token names it', async () => {
    // The token is made for the same id that is sent as socialLoginId; the refusals below show
    // what happens when the two differ.
    const response = await repo.continueWithSocial(
      'demo@kalmora.test',
      DEMO_GOOGLE_ID,
      SocialMediaType.GOOGLE,
      {},
      new SocialCredential({ idToken: demoToken(DEMO_GOOGLE_ID) }),
    );
    expect(response.status).toBe(200);
    expect(response.data?.token).toBe('demo-customer-token');
  });

  describe('a social sign-in whose credential is missing or names another account is refused', () => {
    const refused = new FormatError('The social sign-in could not be verified.');
    // Each row spoils one thing. The Facebook and Apple tokens do name the right account, so those
    // rows fail only because of the key used or the code left out.
    it.each([
      ['Google without a credential', SocialMediaType.GOOGLE, undefined],
      ['Google naming another account', SocialMediaType.GOOGLE, { idToken: demoToken('someone-else') }],
      ['Google with a token that is no JWT', SocialMediaType.GOOGLE, { idToken: 'not-a-token' }],
      ['Facebook under the wrong key', SocialMediaType.FACEBOOK, { idToken: demoToken(DEMO_GOOGLE_ID) }],
      ['Apple without its authorization code', SocialMediaType.APPLE, { identityToken: demoToken(DEMO_GOOGLE_ID) }],
    ])('%s', async (_name, type, fields) => {
      // Undefined fields stay undefined, so the first row really calls the repository without a
      // credential.
      const credential = fields && new SocialCredential(fields);
      await expect(repo.continueWithSocial('demo@kalmora.test', DEMO_GOOGLE_ID, type, {}, credential)).rejects.toThrow(
        refused,
      );
    });

    it('also for a linked sign-up', async () => {
      // The token names "f-2" while the sign-up claims "f-1".
      await expect(
        repo.signUp(
          true,
          'new@kalmora.test',
          'Ann',
          'Lee',
          'secret1',
          'FACEBOOK',
          'f-1',
          new SocialCredential({ accessToken: demoToken('f-2') }),
        ),
      ).rejects.toThrow(refused);
      // The same sign-up with a matching token goes through, which shows that the refusal above
      // came from the token and not from the other fields.
      const linked = await repo.signUp(
        true,
        'new@kalmora.test',
        'Ann',
        'Lee',
        'secret1',
        'FACEBOOK',
        'f-1',
        new SocialCredential({ accessToken: demoToken('f-1') }),
      );
      expect(linked.data?.login).toBe('new@kalmora.test');
      // Index 1 is the accepted request, as the refused one was logged too. Only the last three
      // keys matter here: the credential's field follows the social ones.
      expect(Object.keys(backend.ctx.log[1].body as object).slice(-3)).toEqual([
        'provider',
        'socialLoginId',
        'accessToken',
      ]);
    });
  });

  it('hands back the envelope of a reset and of a password change whatever its status', async () => {
    // A status of 422 is returned and not thrown, so a caller that ignores it would take a refused
    // reset for a success.
    backend.ctx.overrides.push({ path: '/api/users/reset', envelopeStatus: 422, message: 'Unknown address', times: 1 });
    expect(await repo.resetPassword('x@y.z')).toMatchObject({ status: 422, message: 'Unknown address' });
    // The change of password needs a signed-in user for the token header checked below; the reset
    // before it ran without one.
    signIn();
    expect(await repo.changePassword('1001', 'Demo-pass-1', 'new-pass', 'new-pass')).toMatchObject({
      status: 200,
      message: 'Your password has been changed.',
    });
    // The reset is at index 0. The id goes into the path, and the body uses other key names than
    // the method's parameters.
    expect(backend.ctx.log[1]).toMatchObject({
      method: 'PUT',
      url: '/api/users/1001',
      body: { old_password: 'Demo-pass-1', password: 'new-pass', confirm_password: 'new-pass' },
    });
    expect(backend.ctx.log[1].headers['x-authorization']).toBe('demo-customer-token');
  });

  it('deletes the stored user, and sends nothing without one', async () => {
    // No user is stored yet, so this is true without a request.
    expect(await repo.deleteAccount()).toBe(true);
    // A former guest's record, left without any token, is no user either.
    SharedPrefs.saveUser(User.fromJson({ profile_id: 2002, login: 'guest', token: 'g-1' }));
    expect(await repo.deleteAccount()).toBe(true);
    // Neither call above reached the backend, although both returned true.
    expect(backend.ctx.log).toEqual([]);
    signIn();
    expect(await repo.deleteAccount()).toBe(true);
    expect(sent()).toEqual([{ method: 'DELETE', url: '/api/users/1001', body: undefined }]);
    // Stands for a refusal in the envelope: unlike the password methods, deleteAccount throws the
    // message instead of returning a status.
    backend.ctx.overrides.push({ path: '/api/users/1001', envelopeStatus: 403, message: 'Not yours' });
    // This call sends a request only because the successful deletion above left the user stored;
    // with the user gone it would return true.
    await expect(repo.deleteAccount()).rejects.toThrow(new FormatError('Not yours'));
  });

  it('reads the reward points from the first element of the list', async () => {
    signIn();
    const points = await repo.getRewardPoints();
    expect(points.rewardPoints).toBe(1250);
    expect(points.rewardHistoryEvents.map((e) => e.description)).toEqual(['Order #100231', 'Order #100457']);
    // An empty list and a reply without data fail differently: the first as a read error, the
    // second with the envelope's message, here "OK".
    backend.ctx.overrides.push({
      path: '/api/reward-points',
      body: { status: 200, message: 'OK', data: [] },
      times: 1,
    });
    await expect(repo.getRewardPoints()).rejects.toBeInstanceOf(JsonReadError);
    backend.ctx.overrides.push({ path: '/api/reward-points', noData: true, times: 1 });
    await expect(repo.getRewardPoints()).rejects.toThrow(new FormatError('OK'));
  });

  it('passes a reply that is not JSON on as a GeneralError without text', async () => {
    // The body cannot be parsed, and that failure comes before loginReply can look at the status;
    // otherwise the 502 would give "no internet connection".
    backend.ctx.overrides.push({ path: '/api/users/login', httpStatus: 502, rawBody: '<html>Bad gateway</html>' });
    const error = await repo.login('a', 'b').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeneralError);
    // No text, so the raw HTML of the reply does not end up in a message.
    expect((error as GeneralError).text).toBeUndefined();
  });
});
