// The phone transport's TCP socket module runs on Node's own sockets under Jest.
module.exports = require('node:net');
