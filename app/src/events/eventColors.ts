import { themedColors, type Palettes } from '../base/palette';

// Marker and tile colours of events, as CSS hex. Blackout days show grey, lighter while
// bookings are still allowed on them, so a user can tell a closed day from a restricted one.
const eventLight = {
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
  /**
   * The fills of blackout tiles on the timelines: greys like the markers', but ones on which the
   * tile's texts, a reservation's green among them, can be read.
   */
  blackoutAllowBookingTile: '#D1D1D6',
  blackoutTile: '#AEAEB2',
};
type EventColorSet = typeof eventLight;

// On dark grounds the "still bookable" grey is the darker one, so it still reads as the fainter.
export const eventPalettes: Palettes<EventColorSet> = {
  light: eventLight,
  dark: {
    blackoutAllowBooking: '#48484A',
    blackout: '#8E8E93',
    event: '#0A84FF',
    tile: '#1E3A5F',
    tileBar: '#0A84FF',
    blackoutAllowBookingTile: '#3A3A3C',
    blackoutTile: '#545456',
  },
  lightContrast: {
    blackoutAllowBooking: '#AEAEB2',
    blackout: '#545458',
    event: '#0040DD',
    tile: '#BBDEFB',
    tileBar: '#0040DD',
    blackoutAllowBookingTile: '#D1D1D6',
    blackoutTile: '#AEAEB2',
  },
  darkContrast: {
    blackoutAllowBooking: '#636366',
    blackout: '#C7C7CC',
    event: '#409CFF',
    tile: '#0D2A4A',
    tileBar: '#7CB8FF',
    blackoutAllowBookingTile: '#2C2C2E',
    blackoutTile: '#48484A',
  },
};
export const EventColors: EventColorSet = themedColors(eventPalettes);

/** The texts and lines of the list view's rows. */
const listLight = {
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
};
type ListColorSet = typeof listLight;

export const listPalettes: Palettes<ListColorSet> = {
  light: listLight,
  dark: {
    text: '#FFFFFF',
    reserved: '#30D158',
    cancelledMark: '#FF6961',
    endTime: '#98989F',
    setupLabel: '#AEAEB2',
    setupTime: '#8E8E93',
    teardownTime: '#8E8E93',
    notesLabel: '#98989F',
    header: '#2C2C2E',
    separator: '#38383A',
  },
  lightContrast: {
    text: '#000000',
    reserved: '#1A6600',
    cancelledMark: '#B00000',
    endTime: '#595959',
    setupLabel: '#4A4A4A',
    setupTime: '#595959',
    teardownTime: '#595959',
    notesLabel: '#595959',
    header: '#C7C7CC',
    separator: '#8E8E93',
  },
  darkContrast: {
    text: '#FFFFFF',
    reserved: '#5BE37D',
    cancelledMark: '#FF8A80',
    endTime: '#C7C7CC',
    setupLabel: '#D1D1D6',
    setupTime: '#C7C7CC',
    teardownTime: '#C7C7CC',
    notesLabel: '#C7C7CC',
    header: '#3A3A3C',
    separator: '#8E8E93',
  },
};
export const ListColors: ListColorSet = themedColors(listPalettes);

/** The event detail's rows. */
const detailLight = {
  /** The grey of a row's title. */
  title: '#C7C7CC',
  value: '#000000',
  cancelledBand: '#FF0000',
  cancelledText: '#FFFFFF',
  /** Shade 300 of the grey swatch, behind each note. */
  noteCard: '#E0E0E0',
  noteText: '#000000',
  editorGround: '#FFFFFF',
};
type DetailColorSet = typeof detailLight;

export const detailPalettes: Palettes<DetailColorSet> = {
  light: detailLight,
  dark: {
    title: '#98989F',
    value: '#FFFFFF',
    cancelledBand: '#B3261E',
    cancelledText: '#FFFFFF',
    noteCard: '#2C2C2E',
    noteText: '#FFFFFF',
    editorGround: '#1C1C1E',
  },
  lightContrast: { ...detailLight, title: '#595959', cancelledBand: '#B00000' },
  darkContrast: {
    title: '#C7C7CC',
    value: '#FFFFFF',
    cancelledBand: '#9B0000',
    cancelledText: '#FFFFFF',
    noteCard: '#2C2C2E',
    noteText: '#FFFFFF',
    editorGround: '#1C1C1E',
  },
};
export const DetailColors: DetailColorSet = themedColors(detailPalettes);

/** The day and week timelines. */
const timelineLight = {
  /** Black at 54 % opacity. */
  hourLabel: 'rgba(0, 0, 0, 0.54)',
  reserved: '#24B500',
  /** A reservation's text on a blackout tile's grey, where the usual green cannot be read. */
  reservedOnBlackout: '#0F4700',
  text: '#000000',
};
type TimelineColorSet = typeof timelineLight;

export const timelinePalettes: Palettes<TimelineColorSet> = {
  light: timelineLight,
  dark: { hourLabel: 'rgba(255, 255, 255, 0.6)', reserved: '#30D158', reservedOnBlackout: '#7CF09A', text: '#FFFFFF' },
  lightContrast: { hourLabel: 'rgba(0, 0, 0, 0.75)', reserved: '#145200', reservedOnBlackout: '#0F4700', text: '#000000' },
  darkContrast: { hourLabel: 'rgba(255, 255, 255, 0.8)', reserved: '#5BE37D', reservedOnBlackout: '#7CF09A', text: '#FFFFFF' },
};
export const TimelineColors: TimelineColorSet = themedColors(timelinePalettes);
