import type { JsonObject } from '../../api/records';
import type { EventModel } from '../EventModel';

/**
 * The event as the server would send it, from its record: what a change keeps to open the event
 * from its line once the month has moved on. Only changed events are written out.
 */
export function eventJson(event: EventModel): JsonObject {
  const equipments: JsonObject = {};
  event.equipments.forEach((e, i) => (equipments[String(i)] = { id: String(i), name: e.name, quantity: e.quantity }));
  return {
    id: event.id,
    event_id: event.eventId,
    activity_name: event.activityName,
    date: event.date,
    start_time: event.startTimeText,
    end_time: event.endTimeText,
    all_day: event.allDay,
    reserved: event.reserved,
    cancelled: event.cancelled,
    event_cancelled: event.eventCancelled,
    client_name: event.clientName,
    work_order_id: event.workOrderId,
    expected_attendance: event.attendanceText,
    location_name: event.locationName,
    location: event.location,
    building_name: event.buildingName,
    setup_time: event.setupTimeText,
    teardown_time: event.teardownTimeText,
    custodian_notes: event.notes.map((n) => ({ submitted_by: n.submittedBy, custodian_note: n.custodianNote, updated_on: n.updatedOnText })),
    allow_bookings: event.allowBookings,
    permit: event.permit,
    updated_by: event.updatedBy,
    updated_on: event.updatedOn,
    equipments: event.equipments.length === 0 ? '' : equipments,
  };
}
