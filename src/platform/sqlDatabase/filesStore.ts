// The browser's store of the database files; index.html looks for it by this name as well, to
// fetch the engine early when a file may be there.
export const FILES_DB = 'vantu-sql-files';
