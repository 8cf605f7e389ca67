/*
 * Hands each haptic call to the Capacitor plugin and returns the plugin's own promise, so a
 * failure there reaches the caller.
 */
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';
import { HapticImpact, HapticNotification, HapticsPort } from './haptics.port';

/**
 * As a Record over the union, this must name every strength: a new member of `HapticImpact` does
 * not compile until it is mapped here.
 */
const impactStyles: Record<HapticImpact, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};
const notificationTypes: Record<HapticNotification, NotificationType> = {
  success: NotificationType.Success,
  warning: NotificationType.Warning,
  error: NotificationType.Error,
};

export class CapacitorHaptics implements HapticsPort {
  impact(style: HapticImpact): Promise<void> {
    return Haptics.impact({ style: impactStyles[style] });
  }

  notification(kind: HapticNotification): Promise<void> {
    return Haptics.notification({ type: notificationTypes[kind] });
  }

  selectionStart(): Promise<void> {
    return Haptics.selectionStart();
  }

  selectionChanged(): Promise<void> {
    return Haptics.selectionChanged();
  }

  selectionEnd(): Promise<void> {
    return Haptics.selectionEnd();
  }
}
