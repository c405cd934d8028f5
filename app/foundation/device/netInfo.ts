import { getNetInfo, type NetState } from '../../platform/netInfo';

async function readState(): Promise<NetState | null> {
  try {
    return await getNetInfo().fetch();
  } catch {
    return null;
  }
}

/** The connection as the network-state service names it; each call reads it afresh. */
export const NetInfo = {
  /** "wifi", "cellular" and so on, or null when there is none or it cannot be read. */
  async getConnectionType(): Promise<string | null> {
    return (await readState())?.type ?? null;
  },
  /** The cellular generation ("4g" and so on) on a cellular connection, else null. */
  async getConnectionTypeDetail(): Promise<string | null> {
    const state = await readState();
    if (state?.type !== 'cellular') return null;
    return state.details?.cellularGeneration ?? null;
  },
};
