// Sets the process zone once, before any suite runs.
module.exports = async () => {
  // Workers started later inherit it.
  process.env.TZ = 'UTC';
};
