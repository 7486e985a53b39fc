import { User } from '../../models/User';
import { setStorageBackings } from '../../platform/storage';
import { createBackings } from '../../platform/storage/fake';
import { SharedPrefs } from '../SharedPrefs';

/** For tests: empty preferences over fake stores, with a logged-in shopper when a token is given. */
export async function freshPrefs(options: { token?: string } = {}): Promise<void> {
  setStorageBackings(createBackings());
  await SharedPrefs.initialize();
  if (options.token) {
    SharedPrefs.saveToken(options.token);
    SharedPrefs.saveUser(User.fromJson({ profile_id: 1, firstName: 'Ann', token: options.token }));
  }
}
