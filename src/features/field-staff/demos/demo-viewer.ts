// Who reads the farmer demos: the user type, the financial year, and the id the lists are asked for
// (the field staff member's own user id for user type 3, else the agent's).
import { session } from '@core/session/session';

export interface DemoViewer {
  userType: number;
  financialYearId: number;
  userOrAgentId: number;
}

export async function demoViewer(): Promise<DemoViewer> {
  const userType = await session.getOr('userType', 0);
  const financialYearId = await session.getOr('financialYearId', 0);
  const userOrAgentId = userType === 3 ? await session.getOr('userID', 0) : await session.getOr('agentID', 0);
  return { userType, financialYearId, userOrAgentId };
}
