// Who the focus-scheme screens act for, from the session: the agent, the user and the financial year.
import { session } from '@core/session/session';

export async function focusWho(): Promise<{ agentId: number; userId: number; financialYearId: number }> {
  return { agentId: await session.getOr('agentID', 0), userId: await session.getOr('userID', 0), financialYearId: await session.getOr('financialYearId', 0) };
}
