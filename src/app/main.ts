// Placeholder entry until the app shell lands.
document.getElementById('launch-image')?.remove();
