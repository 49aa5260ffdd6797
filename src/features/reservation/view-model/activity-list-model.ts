/*
 * Supplies the open activities one page at a time, leaving the busy view, failed answers and the
 * end of the list to the base class.
 */
import { ProductReservationApi } from '../api/product-reservation-api';
import type { ReservationActivity } from '../model/reservation-activity';
import { ReservationPagedModel } from './reservation-paged-model';

/** The open activities, newest opened first. */
export class ActivityListModel extends ReservationPagedModel<ReservationActivity> {
  protected fetchPage(page: number) {
    return ProductReservationApi.getReservationData(page);
  }
}
