/*
 * The parts every request-type details screen is made of. A details screen is read-only: it gets
 * its model, read from the reply's "RequestDetail" object, and describes its body as a list of
 * sections that `DetailsFrame` lays out one under the other with blank space between them. Its
 * page entry (`detailsPage`) is what the request-type dispatch registers.
 *
 * values: how values show; sections: the description of a body; parts: the building blocks;
 * render: the frame and the section renderer; page: the dispatch glue.
 */
export * from './page';
export * from './parts';
export * from './render';
export * from './sections';
export * from './values';
