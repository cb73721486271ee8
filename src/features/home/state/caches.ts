// The home's caches: the reporting hierarchy (or the other users a head-office user may act for), the
// states the acting member may work in, and the geofence's party cache.
import { log } from '@core/log';
import type { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records';
import { session } from '@core/session/session';
import { tellFailure } from '@core/http/action';
import { homeApi, partyCachePath } from '../home.api';
import { errorText, failureText, type HomeContext } from './home-context';

export function createHomeCaches(ctx: HomeContext) {
  const { db } = ctx;

  async function rewriteAgentCache(members: GetReportingAgentHierarchyByAgentIdDataModel[]): Promise<void> {
    // one batch: the old rows go and the new ones come in a single transaction
    await db.replaceAgentMaster(members);
    log('agent data size: ', (await db.getAgentMasterData()).length);
  }

  return {
    async getReportingAgentHierarchyByAgentId(userId: number, stateId: number): Promise<void> {
      const result = await ctx.screen.call(homeApi.getReportingAgentHierarchyByAgentId, { userId, stateId });
      // on a failure the previous cache stays
      if (!result.ok || !ctx.live()) return;
      const members = result.data;
      ctx.set({ reportingAgentList: members, ...(members.length > 1 ? { isShowAgentList: true } : {}) });
      try {
        await rewriteAgentCache(members);
      } catch (error) {
        log('Hierarchy cache failed:', errorText(error));
      }
    },

    async getReportingAgentHierarchyByAgentIdForOtherUsers(userId: number): Promise<void> {
      const result = await ctx.screen.call(homeApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { userId, stateId: 0 });
      if (!result.ok) {
        // a refusal empties what was shown
        if (result.failure.kind === 'refused') ctx.set({ reportingAgentList: [] });
        return;
      }
      if (!ctx.live()) return;
      ctx.set({ reportingAgentList: [], otherUsersAgentList: result.data });
      try {
        await rewriteAgentCache(result.data);
      } catch (error) {
        log('Hierarchy cache failed:', errorText(error));
      }
    },

    async getStateAccessofAgentByAgentId(): Promise<void> {
      const act = homeApi.getStateAccessofAgentByAgentId;
      const result = await ctx.screen.call(act, { userId: ctx.who.agentID });
      if (!result.ok || !ctx.live()) return;
      const states = result.data;
      ctx.set({ accessStateList: states });
      try {
        await db.replaceAccessStates(states);
        if (states.length === 1) {
          await session.set('agentSelectStateID', states[0].stateID as number);
          await session.set('selectedStateName', String(states[0].stateName ?? ''));
        }
      } catch (error) {
        void tellFailure(act, { kind: 'unknown', error });
      }
    },

    /** Replaces the geofence's party cache with the user's parties as the server now lists them. */
    async syncPartiesAndCache(): Promise<void> {
      const userId = ctx.who.userID;
      log('Syncing geofence parties: ', partyCachePath(userId));
      const result = await ctx.screen.call(homeApi.getPartyWiseCreditLimitData, { userId }, { kind: false });
      if (!result.ok) {
        const f = result.failure;
        // a background load: only a failure with no answer is logged
        if (f.kind !== 'refused' && f.kind !== 'status' && f.kind !== 'stale') {
          log('Error in syncPartiesAndCache: ', failureText(f));
        }
        return;
      }
      try {
        await db.cacheParties(result.data);
        log(`Successfully cached ${result.data.length} parties for geofencing.`);
      } catch (error) {
        log('Error in syncPartiesAndCache: ', errorText(error));
      }
    },
  };
}

export type HomeCaches = ReturnType<typeof createHomeCaches>;
