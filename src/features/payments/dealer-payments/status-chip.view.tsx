/*
 * Draws one chip of a status filter and holds the icon of each status tone, a table the payment
 * cards' badges read as well.
 */
import { IonChip, IonLabel } from '@ionic/react';
import { checkmarkCircle, ellipsisHorizontalCircle, helpCircle, returnUpBack, swapHorizontal } from 'ionicons/icons';
import { Text } from '@core/ui/text';
import type { StatusTone } from './dealer-payments.rules';
import { Icon } from '@core/ui/icon';

/**
 * Typed over StatusTone, so a new tone without an icon fails to compile and lookups need no
 * fallback.
 */
export const STATUS_ICONS: Record<StatusTone, string> = {
  pending: ellipsisHorizontalCircle,
  return: returnUpBack,
  reverse: swapHorizontal,
  clear: checkmarkCircle,
  unknown: helpCircle,
};

/** A chip of a status filter, in the status's colour while chosen. */
export function StatusChip(p: { on: boolean; tone: StatusTone; label: string; withIcon?: boolean; onClick(): void; testId: string }) {
  return (
    <IonChip className={p.on ? `q-pay-chip-on q-pay-${p.tone}` : 'q-pay-chip-off'} onClick={p.onClick} data-testid={p.testId}>
      {p.withIcon && <Icon icon={STATUS_ICONS[p.tone]} />}
      <IonLabel>
        <Text>{p.label}</Text>
      </IonLabel>
    </IonChip>
  );
}
