import { queryRows, type DatabaseHandle } from '../../Data/LocalDatabase';
import { selectNotificationsSql } from '../../Push/pushTokenRecord';

/** Whether the device holds a push registration: at least one `Notification` row. A database error rejects. */
export async function readIsRegistered(db: DatabaseHandle): Promise<boolean> {
  return (await queryRows(db, selectNotificationsSql)).length > 0;
}
