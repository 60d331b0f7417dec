/** Published with the booking item when its feed card is tapped; the web home shows it. */
export const RESOURCE_BOOKING_TOPIC = 'home:resourcebooking';
