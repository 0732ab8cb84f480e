import { memo, type ReactNode } from 'react';

export interface LegacyCardHeaderProps {
  icon: ReactNode;
  title: string;
  info: string;
}

/** The header of a legacy vehicle or property card: its icon, title and info line. */
export const LegacyCardHeader = memo(function LegacyCardHeader({ icon, title, info }: LegacyCardHeaderProps) {
  return (
    <div className="risk-card-header">
      <span>{icon}</span>
      <div className="card-header-info">
        <div className="risk-card-title">{title}</div>
        <div className="risk-card-info">{info}</div>
      </div>
    </div>
  );
});
