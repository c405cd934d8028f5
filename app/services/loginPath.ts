import { getLoginId } from '../foundation/authority';
import { pathSegment } from '../foundation/request';

/** The signed-in buyer's login id as a path segment, read when the call is made. */
export async function loginIdSegment(): Promise<string> {
  const loginId = await getLoginId().catch(() => undefined);
  return pathSegment(loginId ?? '');
}
