const { zoned, NodeEnvironment } = require('./zonedEnvironment');

module.exports = zoned(NodeEnvironment);
