// The demo users of the stand-in server's seed (dev-server/seed/demo/users.json), by role. Browser-safe:
// the generic fixture page signs in with these too.

export type DemoRole = 'headOffice' | 'manager' | 'staff' | 'fieldStaff';

export interface DemoLogin {
  mobile: string;
  password: string;
  userType: number;
}

export const DEMO_LOGINS: Record<DemoRole, DemoLogin> = {
  /** Head office (user type 1). */
  headOffice: { mobile: '9000000001', password: 'demo1', userType: 1 },
  /** A sales manager ("isManagerLogin"), whose working day is open. */
  manager: { mobile: '9000000002', password: 'demo2', userType: 2 },
  /** A sales officer (user type 2, no manager flag): the staff member most screens are built for. */
  staff: { mobile: '9000000005', password: 'demo5', userType: 2 },
  /** Field staff (user type 3), whose login opens the field staff home. */
  fieldStaff: { mobile: '9000000003', password: 'demo3', userType: 3 },
};
