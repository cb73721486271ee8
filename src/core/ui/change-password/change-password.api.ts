// The change of the signed-in user's password: every failure is told in the standard way.
import { defineActions } from '@core/http/action';

export const CHANGE_PASSWORD_PATH = 'Agent/ChangeAgentPassword';
export const CHANGE_PASSWORD_UNKNOWN_TEXT = 'An unknown error occurred : ';

export const changePasswordApi = defineActions('home.password', {
  changeAgentPassword: {
    method: 'POST',
    path: CHANGE_PASSWORD_PATH,
    body: (a: { userType: number; agentId: number; currentPassWord: string; newPassWord: string }) => ({
      userType: a.userType,
      agentId: a.agentId,
      currentPassWord: a.currentPassWord,
      newPassWord: a.newPassWord,
    }),
    failures: { unknownText: CHANGE_PASSWORD_UNKNOWN_TEXT },
  },
});
