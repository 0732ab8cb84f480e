import { memo } from 'react';
import { roleClassWord, type VehicleDriverAssignment } from '../records';

export interface DriverRoleBadgeProps {
  assignment: Pick<VehicleDriverAssignment, 'type'>;
}

/** The first letter of an assigned driver's role, marked with the role's class word. */
export const DriverRoleBadge = memo(function DriverRoleBadge({ assignment }: DriverRoleBadgeProps) {
  const role = typeof assignment.type === 'string' ? assignment.type : '';
  return <span className={`driver-type ${roleClassWord(role)}`}>{role.charAt(0)}</span>;
});
