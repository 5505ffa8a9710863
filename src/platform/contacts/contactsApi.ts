// What the contact picker uses of expo-contacts, by name (see contacts.native.ts).
export { Contact, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';
