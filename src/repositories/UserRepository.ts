import type { Observable } from 'rxjs';

import type { User } from '@/domain/user/User';

/** The signed-in user and the stream of every user loaded in this process. */
export interface UserRepository {
  /** Replays the last loaded user, if any, to each new listener, then every later one in order. */
  readonly userChanges: Observable<User>;
  /** Loads the user, publishes it on `userChanges`, then returns it. */
  fetchUser(): Promise<User>;
}
