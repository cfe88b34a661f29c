// 10. The details of a user asked for by id.
import type { HeadlessClient } from '../../headless/headlessClient';
import { expectThat } from '../checks';
import type { KitContext } from '../context';

/**
 * Has A ask for B's details and waits for the reply frame in A's tap. Only the user id in it is
 * tested; name and profile are reported as they came.
 */
export async function userDetails(kit: KitContext, A: HeadlessClient, B: HeadlessClient): Promise<void> {
  kit.note('10 User details');
  await kit.checks.check('10.1', async () => {
    // Marked before the request, so details that arrived earlier are not mistaken for this reply.
    const from = kit.tap(A).mark();
    A.UserMgr.GetUserAsync(B.userId, undefined, true);
    const got = await kit.next(
      A,
      kit.sc(A).SC_USERDETAILINFORESPONSE,
      'UserDetailInfoResponse',
      from,
      'UserDetailInfoResponse',
    );
    expectThat(got.userid === B.userId, `user ${B.userId}`, JSON.stringify(got.userid));
    return `name ${JSON.stringify(got.username)}, profile ${got.profile ? JSON.stringify(got.profile) : 'empty'}`;
  });
}
