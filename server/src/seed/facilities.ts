import { DISTRICTS, type DistrictFixture } from './fixtures.js';

export interface NamedFixture {
  id: number;
  name: string;
}

export interface BuildingFixture extends NamedFixture {
  /** Comma-joined as the server stores it; null for a building nobody classified. */
  buildingTypeIds: string | null;
}

export interface LocationFixture extends NamedFixture {
  buildingId: number;
  /** Comma-joined text, sometimes with a trailing comma, as real servers store it. */
  locationTypeIds: string;
  /** One of a large district's plain classrooms, which seeded events leave alone. */
  numberedRoom?: boolean;
}

export interface Facilities {
  buildingTypes: NamedFixture[];
  locationTypes: NamedFixture[];
  buildings: BuildingFixture[];
  locations: LocationFixture[];
}

export const BUILDING_TYPES: readonly NamedFixture[] = [
  { id: 1, name: 'High School' },
  { id: 2, name: 'Middle School' },
  { id: 3, name: 'Elementary School' },
  { id: 4, name: 'Athletic Facility' },
  { id: 5, name: 'Community Center' },
];

export const LOCATION_TYPES: readonly NamedFixture[] = [
  { id: 1, name: 'Gymnasium' },
  { id: 2, name: 'Classroom' },
  { id: 3, name: 'Auditorium' },
  { id: 4, name: 'Athletic Field' },
  { id: 5, name: 'Cafeteria' },
  { id: 6, name: 'Meeting Room' },
  { id: 7, name: 'Library' },
];

/** Town, middle school and two elementary school names per district. */
const SCHOOL_NAMES: Record<string, [string, string, string, string]> = {
  northfield: ['Northfield', 'Lincoln', 'Washington', 'Maple Avenue'],
  riverbend: ['Riverbend', 'Jefferson', 'Oak Hill', 'Bridgeport Road'],
  lakeside: ['Lakeside', 'Roosevelt', 'Harbor View', 'Pine Street'],
};

/** Per building (in order): its name, its types and its locations with their type texts. */
function layout([town, middle, elemA, elemB]: [string, string, string, string]) {
  return [
    {
      name: `${town} High School`,
      types: '1,4',
      rooms: [
        ['Main Gymnasium', '1'],
        ['Auditorium', '3'],
        ['Cafeteria', '5,6,'],
        ['Room 114', '2'],
        ['Library Media Center', '7,2,'],
      ],
    },
    {
      name: `${middle} Middle School`,
      types: '2',
      rooms: [
        ['Gymnasium', '1,'],
        ['Cafeteria', '5'],
        ['Music Room', '2,3,'],
      ],
    },
    {
      name: `${elemA} Elementary School`,
      types: '3',
      rooms: [
        ['All-Purpose Room', '1,5,'],
        ['Library', '7'],
      ],
    },
    {
      name: `${elemB} Elementary School`,
      types: '3,5',
      rooms: [
        ['Gym', '1'],
        ['Community Room', '6,5'],
      ],
    },
    // Unclassified on purpose: the app must cope with a building that has no types.
    {
      name: 'District Administration Building',
      types: null,
      rooms: [
        ['Board Room', '6'],
        ['Conference Room B', '6,'],
      ],
    },
    {
      name: `${town} Athletic Complex`,
      types: '4',
      rooms: [
        ['Turf Field', '4'],
        ['Track', '4,'],
        ['Field House', '1,4'],
      ],
    },
    // Entities stay encoded, as real servers send them; the storage room has no type at all.
    {
      name: 'Fine &amp; Performing Arts Center',
      types: '5',
      rooms: [
        ['Black Box Theater', '3'],
        ['Gallery &gt; East Wing', '6,'],
        ['Scenery Storage', ''],
      ],
    },
  ] as const;
}

/**
 * Plain classrooms of a large district, per building (by its place in the
 * layout): first room number and count. Lakeside gets enough for the app's
 * list search to matter.
 */
const NUMBERED_ROOMS: Record<string, [building: number, first: number, count: number][]> = {
  lakeside: [
    [0, 120, 120],
    [1, 200, 100],
    [2, 1, 50],
    [3, 51, 50],
  ],
};

/**
 * Ids differ per district (like separate real servers) so an app that mixes
 * up districts' cached filters shows it at once.
 */
export function facilitiesFor(district: DistrictFixture): Facilities {
  const districtIndex = Math.max(
    0,
    DISTRICTS.findIndex((d) => d.slug === district.slug),
  );
  const names = SCHOOL_NAMES[district.slug] ?? SCHOOL_NAMES.northfield!;
  const buildingBase = districtIndex * 20;
  const locationBase = 100 + districtIndex * 100;
  const buildings: BuildingFixture[] = [];
  const locations: LocationFixture[] = [];
  layout(names).forEach((building, b) => {
    const id = buildingBase + b + 1;
    buildings.push({ id, name: building.name, buildingTypeIds: building.types });
    for (const [name, types] of building.rooms) {
      locations.push({ id: locationBase + locations.length + 1, name, buildingId: id, locationTypeIds: types });
    }
  });
  // After every named room, so those keep their ids whatever is added here.
  for (const [building, first, count] of NUMBERED_ROOMS[district.slug] ?? []) {
    for (let n = first; n < first + count; n++) {
      locations.push({
        id: locationBase + locations.length + 1,
        name: `Room ${n}`,
        buildingId: buildings[building]!.id,
        locationTypeIds: '2',
        numberedRoom: true,
      });
    }
  }
  return { buildingTypes: [...BUILDING_TYPES], locationTypes: [...LOCATION_TYPES], buildings, locations };
}

/** Comma texts as stored: empty pieces (from a trailing comma) are not ids. */
export function idsOf(text: string | null): string[] {
  return (text ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean);
}
