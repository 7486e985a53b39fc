/*
 * Sends the requests of the shopper's account and turns the replies into models or errors. Login,
 * registration and social sign-in share loginReply, which throws unless both the HTTP status and
 * the envelope's "status" are 200. The password methods hand the envelope back, so their callers
 * have to look at its status. Each method passes on its own error for a failed HTTP status.
 * Nothing is stored here: a caller has to save a login's user and token itself, and deleteAccount
 * only reads the stored user.
 */
import { SocialMediaTypeExtention, type SocialMediaType } from '../../enums/SocialMediaType';
import { DefaultResponse } from '../../models/DefaultResponse';
import { isJsonObject, JsonReadError } from '../../models/json/JsonReader';
import { RewardPointsResponse } from '../../models/RewardPointsResponse';
import { FormatError, GeneralError } from '../../network/errors';
import { HttpSecure, type HttpReply } from '../../network/HttpSecure';
import { SharedPrefs } from '../../utils/SharedPrefs';
import {
  apiUrl,
  command,
  envelopeFailure,
  envelopeRecord,
  idSegment,
  isStatus200,
  pathSegment,
  queryData,
} from '../ApiUrls';
import { LoginResponse } from './models/LoginResponse';
import type { SocialCredential } from './models/SocialCredential';

/**
 * Functions rather than ready errors, so that an error and its stack trace are made only when a
 * reply fails.
 */
const noInternet = () => new FormatError('no internet connection');
const connectionError = () => new FormatError('internet connection error');
const general = () => new GeneralError();

/** A login reply: the whole body on "status" 200, the envelope's message otherwise. */
function loginReply(reply: HttpReply, httpError: () => Error): LoginResponse {
  // Checked before the envelope: an HTTP 500 whose body says "status" 200 is still a failure.
  if (reply.statusCode !== 200) throw httpError();
  if (!isStatus200(reply.json)) throw envelopeFailure(reply.json);
  return LoginResponse.fromJson(reply.json);
}

/**
 * Changes the body in place. New keys land after those already there, and JSON.stringify keeps
 * that order; without a credential the body stays as it was.
 */
function addCredential(body: Record<string, string>, credential: SocialCredential | undefined): void {
  for (const [key, value] of credential?.fields() ?? []) body[key] = value;
}

/** The shopper's account: login, registration, passwords, deletion and reward points. */
export class UserRepository {
  async login(login: string, password: string): Promise<LoginResponse> {
    const reply = await HttpSecure.post(apiUrl('users/login'), { body: JSON.stringify({ login, password }) });
    return loginReply(reply, noInternet);
  }

  async signUp(
    subscribe: boolean,
    login: string,
    firstName: string,
    lastName: string,
    password: string,
    provider?: string,
    socialLoginId?: string,
    credential?: SocialCredential,
  ): Promise<LoginResponse> {
    // The confirmation repeats the same password, so comparing two typed entries is up to the
    // caller. The flag is sent as text: false becomes "false".
    const body: Record<string, string> = {
      login,
      password,
      password_confirmation: password,
      firstName,
      lastName,
      subscribe: String(subscribe),
    };
    // Only undefined leaves a field out; an empty text is still sent.
    if (provider !== undefined) body.provider = provider;
    if (socialLoginId !== undefined) body.socialLoginId = socialLoginId;
    addCredential(body, credential);
    const reply = await HttpSecure.post(apiUrl('users/register'), { body: JSON.stringify(body) });
    return loginReply(reply, connectionError);
  }

  /**
   * A "status" of 202 means no account exists yet for this social account. The credential's
   * fields follow the others, so that the backend can check the sign-in with its provider.
   */
  async continueWithSocial(
    email: string,
    socialLoginId: string,
    type: SocialMediaType,
    names: { displayName?: string; firstName?: string; lastName?: string } = {},
    credential?: SocialCredential,
  ): Promise<LoginResponse> {
    const body: Record<string, string> = { socialLoginId, provider: SocialMediaTypeExtention.value(type), email };
    // A display name takes the first name's place.
    const firstName = names.displayName ?? names.firstName;
    // With displayName "B" and firstName "A" the body gets "B". An empty display name also wins,
    // because ?? falls back only on null or undefined.
    if (firstName !== undefined) body.firstName = firstName;
    if (names.lastName !== undefined) body.lastName = names.lastName;
    addCredential(body, credential);
    return this.sendSocial(body);
  }

  private async sendSocial(body: Record<string, string>): Promise<LoginResponse> {
    const reply = await HttpSecure.post(apiUrl('users/social_login'), { body: JSON.stringify(body) });
    // Has to come before loginReply, which would throw on 202 as on any envelope status other than
    // 200.
    if (reply.statusCode === 200 && reply.json.status === 202) return new LoginResponse(202, null, null);
    return loginReply(reply, noInternet);
  }

  async resetPassword(login: string): Promise<DefaultResponse> {
    const reply = await HttpSecure.post(apiUrl('users/reset'), { body: JSON.stringify({ login }) });
    // An envelope status such as 422 does not throw here, unlike in loginReply; it comes back in
    // the DefaultResponse.
    return envelopeRecord(reply, general, DefaultResponse.fromJson);
  }

  async changePassword(
    userId: string,
    oldPassword: string,
    password: string,
    confirmPassword: string,
  ): Promise<DefaultResponse> {
    const reply = await HttpSecure.put(apiUrl(`users/${idSegment(userId, general)}`), {
      body: JSON.stringify({ old_password: oldPassword, password, confirm_password: confirmPassword }),
    });
    return envelopeRecord(reply, general, DefaultResponse.fromJson);
  }

  /** True without a request when no user is stored. */
  async deleteAccount(): Promise<boolean> {
    const user = SharedPrefs.getUser();
    if (!user) return true;
    const reply = await HttpSecure.delete(apiUrl(`users/${pathSegment(String(user.id))}`));
    // The stored user is left in place after a successful deletion, so a second call sends the
    // request again unless the caller clears it.
    return command(reply, connectionError);
  }

  async getRewardPoints(): Promise<RewardPointsResponse> {
    const reply = await HttpSecure.get(apiUrl('reward-points'));
    const data = queryData(reply, general);
    // An empty list ends here as a read error, while a reply without any data has already failed
    // in queryData with the envelope's message.
    if (!Array.isArray(data) || data.length === 0 || !isJsonObject(data[0])) {
      throw new JsonReadError('RewardPointsResponse', 'data[0]', 'an object');
    }
    return RewardPointsResponse.fromJson(data[0]);
  }
}
