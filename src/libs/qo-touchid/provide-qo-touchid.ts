import { Provider, Type } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { OrderedStorage } from './ordered-storage';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { QoTouchidDefaultService } from './qo-touchid-default.service';

/**
 * The credential store for the whole app: one instance of `type` behind `QoTouchidBaseService`,
 * and the on-device key-value store it (and the pages that read its keys) use.
 */
export function provideQoTouchid(
  type: Type<QoTouchidBaseService> = QoTouchidDefaultService,
): Provider[] {
  return [
    { provide: Storage, useFactory: () => new OrderedStorage() },
    type,
    { provide: QoTouchidBaseService, useExisting: type },
  ];
}
