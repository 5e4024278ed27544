// Value forms that every table's columns share.

/** An opaque row id. */
export type Id = string;

/** An ISO-8601 instant; written in UTC with milliseconds and a closing "Z". */
export type Instant = string;

/** A calendar date, "YYYY-MM-DD". */
export type DateText = string;

/** A time of day, "HH:MM:SS" (readers use the first five characters). */
export type TimeOfDay = string;

/** A colour, "#" and six hexadecimal digits. */
export type Colour = string;

/** Any value a JSON column can hold. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/** A JSON column that holds a record. */
export type JsonRecord = { [key: string]: Json | undefined };
