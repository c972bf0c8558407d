// Marker and tile colours of events, as CSS hex. Blackout days show grey, lighter while
// bookings are still allowed on them, so a user can tell a closed day from a restricted one.
export const EventColors = {
  /** A blackout day on which bookings are still allowed. */
  blackoutAllowBooking: '#D1D1D6',
  /** A blackout day closed to bookings. */
  blackout: '#8E8E93',
  /** Any other event, when the caller gives no colour of its own. */
  event: '#007AFF',
  /** The fill of an event's timeline tile. */
  tile: '#BBDEFB',
  /** The bar along the leading edge of a timeline tile. */
  tileBar: '#007AFF',
} as const;

/** The texts and lines of the list view's rows. */
export const ListColors = {
  text: '#000000',
  reserved: '#24B500',
  cancelledMark: '#FF0000',
  endTime: '#AAAAAA',
  setupLabel: '#686868',
  setupTime: '#B8B8B8',
  teardownTime: '#C7C7CC',
  notesLabel: '#8E8E93',
  header: '#C7C7CC',
  separator: '#BDBDBD',
} as const;

/** The event detail's rows. */
export const DetailColors = {
  /** The grey of a row's title. */
  title: '#C7C7CC',
  value: '#000000',
  cancelledBand: '#FF0000',
  cancelledText: '#FFFFFF',
  /** Shade 300 of the grey swatch, behind each note. */
  noteCard: '#E0E0E0',
  noteText: '#000000',
  editorGround: '#FFFFFF',
} as const;

/** The day and week timelines. */
export const TimelineColors = {
  /** Black at 54 % opacity. */
  hourLabel: 'rgba(0, 0, 0, 0.54)',
  reserved: '#24B500',
  text: '#000000',
} as const;
