/** An id as the server sends it; ids taken from a link are always text. */
export type Id = string | number;
