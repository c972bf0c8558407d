// A month answer of `count` events shaped like the demo server's (every key the app reads).
export function monthAnswerText(count: number, year = 2026, month = 3): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const activities = [];
  for (let i = 0; i < count; i++) {
    const day = (i % 28) + 1;
    activities.push({
      id: i % 2 ? i : String(i),
      event_id: String(1000 + i),
      activity_name: `Activity ${i} – Gym & "Hall"`,
      date: `${year}-${pad(month)}-${pad(day)}`,
      start_time: i % 3 ? '5:30 pm' : '14:00:00',
      end_time: i % 3 ? '7:00 pm' : '16:00:00',
      all_day: i % 17 === 0 ? 1 : '0',
      reserved: i % 11 === 0 ? '1' : '0',
      cancelled: '0',
      event_cancelled: 0,
      client_name: i % 5 ? 'Parks &amp; Recreation' : '0',
      work_order_id: i % 7 === 0 ? 5000 + i : undefined,
      expected_attendance: String(i % 120),
      location_name: `Room ${i % 40}`,
      location: `Room ${i % 40}`,
      building_name: `Building ${i % 7}`,
      setup_time: '16:30:00',
      teardown_time: '19:30:00',
      custodian_notes: i % 4 === 0 ? [{ submitted_by: 'Luis Moreno', custodian_note: 'Chairs set out', updated_on: `${year}-${pad(month)}-01 08:00:00` }] : '',
      permit: `P-${i}`,
      updated_by: 'admin',
      updated_on: `${year}-${pad(month)}-01 09:30:00`,
      equipments: i % 6 === 0 ? { a: { id: '7', name: 'Chairs', quantity: 40 } } : '',
    });
  }
  return JSON.stringify({
    activities,
    blackout_dates: { [`${pad(month)}/25/${year}`]: { id: '3', activity_name: 'Holiday', allow_bookings: '0' } },
  });
}
